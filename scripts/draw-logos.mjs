// Draws the packed logos (WebP, one PNG) through Chromium's encoder: node scripts/draw-logos.mjs
import { drawSvgPictures } from './draw-svg-pictures.mjs';

const mark = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect width="100" height="100" rx="26" fill="#ED323E"/>
    <path d="M30 78V22h24c12 0 20 7 20 18 0 8-4 14-11 16l14 22H62L50 58H44v20z M44 34v13h9c5 0 8-2 8-6.5S58 34 53 34z" fill="#fff"/>
    <circle cx="80" cy="22" r="9" fill="#FFCC29"/>
  </g>`;

const logos = {
  // The square mark shown where an image failed.
  'logo.webp': {
    w: 256,
    h: 256,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${mark(28, 28, 2)}</svg>`,
  },
  // The brand lock-up of watermarks: the mark above the wordmark.
  'logo_sirelo.webp': {
    w: 512,
    h: 512,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
      ${mark(156, 90, 2)}
      <text x="256" y="372" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-weight="700" font-size="84" fill="#395759">Ravelo</text>
      <text x="256" y="424" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-weight="600" font-size="34" letter-spacing="10" fill="#ED323E">RUVA</text>
    </svg>`,
  },
};

// The zoom page's fallback: the lock-up in white on the brand teal, as PNG.
const inverse = {
  'logo_sirelo_inverse.png': {
    w: 512,
    h: 512,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
      <rect width="512" height="512" rx="48" fill="#395759"/>
      ${mark(156, 90, 2)}
      <text x="256" y="372" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-weight="700" font-size="84" fill="#FFFFFF">Ravelo</text>
      <text x="256" y="424" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-weight="600" font-size="34" letter-spacing="10" fill="#FFCC29">RUVA</text>
    </svg>`,
  },
};

await drawSvgPictures(logos, 'public/assets/img', 'image/webp', 0.92);
await drawSvgPictures(inverse, 'public/assets/img', 'image/png');
console.log('drawn: public/assets/img');
