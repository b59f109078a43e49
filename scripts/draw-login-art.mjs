// Draws the login screen's packed pictures as PNG through Chromium: node scripts/draw-login-art.mjs
import { drawSvgPictures } from './draw-svg-pictures.mjs';

/**
 * Each key is a path below the output folder, and each value pairs an SVG text with the pixel size
 * of its canvas. The whole table goes to the shared drawing helper, which decodes every picture in
 * one browser page and writes the encoded result to disk. The sizes repeat the SVG's own width and
 * height, so nothing is stretched. Areas without a shape stay transparent in the PNG.
 */
const art = {
  // The operator's lock-up at the foot of the login screen, white for the gradient behind it.
  'icon/ic_branding.png': {
    w: 480,
    h: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="160" viewBox="0 0 480 160">
      <g fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round">
        <path d="M28 40h80L28 120h80"/>
        <circle cx="68" cy="80" r="62" stroke-width="6" opacity="0.6"/>
      </g>
      <text x="150" y="98" font-family="Poppins, Arial, sans-serif" font-weight="700" font-size="60" fill="#fff">Zentara</text>
      <text x="152" y="130" font-family="Poppins, Arial, sans-serif" font-weight="500" font-size="20" letter-spacing="6" fill="#fff" opacity="0.85">BIMBINGAN BELAJAR</text>
    </svg>`,
  },
  // A waving hand holding a pencil, the welcome of the login header.
  'img/hand_image.png': {
    w: 400,
    h: 480,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="480" viewBox="0 0 400 480">
      <circle cx="210" cy="230" r="170" fill="#FFEBA9"/>
      <g transform="rotate(-12 200 260)">
        <rect x="150" y="300" width="120" height="170" rx="26" fill="#ED323E"/>
        <rect x="150" y="300" width="120" height="30" rx="10" fill="#C5212C"/>
        <path d="M140 300c-6-40 0-90 10-120 6-18 32-14 32 6v60h8V110c0-22 34-22 34 0v126h8V90c0-22 34-22 34 0v146h8V120c0-22 34-22 34 0v150c0 22-10 30-28 30z" fill="#F6C9A0" stroke="#D99A6C" stroke-width="4" stroke-linejoin="round"/>
        <path d="M120 250c-18-22-46-14-40 8 10 30 38 46 60 42z" fill="#F6C9A0" stroke="#D99A6C" stroke-width="4" stroke-linejoin="round"/>
      </g>
      <g transform="rotate(38 320 120)">
        <rect x="300" y="40" width="26" height="150" rx="4" fill="#FFCC29"/>
        <rect x="300" y="40" width="26" height="18" fill="#ED323E"/>
        <path d="M300 190h26l-13 30z" fill="#F6C9A0"/>
        <path d="M308 208h10l-5 12z" fill="#395759"/>
      </g>
      <g fill="#395759" opacity="0.5">
        <circle cx="70" cy="120" r="8"/><circle cx="340" cy="300" r="6"/><circle cx="96" cy="380" r="5"/>
      </g>
    </svg>`,
  },
};

// The helper joins folder and key into the file path and creates no directories, so icon and img
// must already exist below public/assets. Existing files are overwritten. The lock-up's lettering
// uses a font installed on the drawing machine, with Arial and then sans-serif as fallbacks, so
// its look can differ between machines.
await drawSvgPictures(art, 'public/assets', 'image/png');
// Reached when every picture is written, since a rejected await ends the script. The names are
// typed by hand and don't follow the table.
console.log('drawn: public/assets/icon/ic_branding.png, public/assets/img/hand_image.png');
