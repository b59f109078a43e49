// Draws the tryout catalogue's packed icons as PNG through Chromium's encoder: node scripts/draw-tryout-icons.mjs
import { drawSvgPictures } from './draw-svg-pictures.mjs';

const icon = (body) => ({
  w: 128,
  h: 128,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">${body}</svg>`,
});

const bag = (body, flap, clasp) => `
  <path d="M44 34v-8c0-6 4-10 10-10h20c6 0 10 4 10 10v8" fill="none" stroke="${flap}" stroke-width="8" stroke-linecap="round"/>
  <rect x="14" y="32" width="100" height="80" rx="16" fill="${body}"/>
  <path d="M14 62h100" stroke="${flap}" stroke-width="6"/>
  <rect x="54" y="54" width="20" height="18" rx="5" fill="${clasp}"/>`;

const icons = {
  // The event card's badge: a school bag.
  'ic_bag.png': icon(bag('#E94B6A', '#A8253F', '#FFD54F')),
  // The package card's badge: the same bag in the cool colours of its circle.
  'ic_bag_2.png': icon(bag('#1FA2B8', '#0E6573', '#FFE082')),
  // "Jenis TOB": a start flag.
  'ic_start.png': icon(`
    <circle cx="64" cy="64" r="56" fill="#E8F5E9"/>
    <path d="M40 108V22" stroke="#2E7D32" stroke-width="8" stroke-linecap="round"/>
    <path d="M44 24h50l-12 18 12 18H44z" fill="#43A047"/>`),
  // "Kode Paket": a trophy.
  'ic_trophy.png': icon(`
    <path d="M36 20h56v22c0 18-12 32-28 32S36 60 36 42z" fill="#FFB300"/>
    <path d="M36 28H20c0 16 8 26 20 28M92 28h16c0 16-8 26-20 28" fill="none" stroke="#FFB300" stroke-width="7"/>
    <rect x="58" y="72" width="12" height="18" fill="#F57F17"/>
    <rect x="38" y="90" width="52" height="16" rx="4" fill="#6D4C41"/>
    <path d="M64 30l5 10 11 1-8 7 2 11-10-6-10 6 2-11-8-7 11-1z" fill="#FFF8E1"/>`),
  // "Jumlah Soal": a task sheet with ticks.
  'ic_task.png': icon(`
    <rect x="22" y="14" width="84" height="102" rx="10" fill="#5C6BC0"/>
    <rect x="44" y="8" width="40" height="16" rx="6" fill="#303F9F"/>
    <path d="M36 48l7 7 12-13M36 76l7 7 12-13" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M64 50h28M64 78h28" stroke="#C5CAE9" stroke-width="6" stroke-linecap="round"/>`),
  // "Durasi": a stopwatch.
  'ic_timer.png': icon(`
    <rect x="54" y="6" width="20" height="12" rx="3" fill="#D84315"/>
    <circle cx="64" cy="70" r="48" fill="#FF7043"/>
    <circle cx="64" cy="70" r="38" fill="#FFF3E0"/>
    <path d="M64 70V44M64 70l16 10" stroke="#BF360C" stroke-width="7" stroke-linecap="round"/>
    <circle cx="64" cy="70" r="5" fill="#BF360C"/>`),
};

await drawSvgPictures(icons, 'public/assets/icon', 'image/png');
console.log('drawn: public/assets/icon');
