// Draws the dream-campus icons as PNG through Chromium: node scripts/draw-campus-icons.mjs
import { drawSvgPictures } from './draw-svg-pictures.mjs';

const art = {
  // A graduation cap: the mark of every choice and history row.
  'icon/ic_topi_toga.png': {
    w: 96,
    h: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <path d="M48 18 6 36l42 18 42-18z" fill="#2F3B4C"/>
      <path d="M24 46v18c0 8 11 14 24 14s24-6 24-14V46L48 56z" fill="#3E4C61"/>
      <path d="M80 38v24" stroke="#FFCC29" stroke-width="4" stroke-linecap="round"/>
      <circle cx="80" cy="66" r="5" fill="#FFCC29"/>
      <path d="M48 18 6 36l42 18 42-18z" fill="none" stroke="#1E2733" stroke-width="2" stroke-linejoin="round"/>
    </svg>`,
  },
  // A pencil over a baseline: the picker's edit mark.
  'icon/ic_edit.png': {
    w: 80,
    h: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
      <g transform="rotate(45 40 40)">
        <rect x="32" y="8" width="16" height="46" rx="3" fill="#ED323E"/>
        <rect x="32" y="8" width="16" height="9" rx="3" fill="#9E1C25"/>
        <path d="M32 54h16l-8 16z" fill="#F6C9A0"/>
        <path d="M37 64h6l-3 6z" fill="#395759"/>
      </g>
      <path d="M12 72h56" stroke="#395759" stroke-width="4" stroke-linecap="round"/>
    </svg>`,
  },
};

await drawSvgPictures(art, 'public/assets', 'image/png');
console.log('drawn: public/assets/icon/ic_topi_toga.png, public/assets/icon/ic_edit.png');
