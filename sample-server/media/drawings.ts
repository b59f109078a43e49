/*
 * Paints the sample pictures in code: illustrations, level headers, logos, banners, question
 * figures and the frames of a teaser clip. Each exported drawing makes a new Raster of fixed size,
 * paints it from back to front and returns it, so later calls cover earlier ones and nothing is
 * shared but the colour constants. The two exported tables map a name to a function, so a picture
 * is drawn only when its entry is called. Positions are pixels from the top left corner, with y
 * growing downwards. rovi, illustrationFrame and axes hold the parts that several pictures have in
 * common.
 */
import { hex, Raster, type Rgba } from './raster';

// The sample brand: deep blue and amber, as the app theme uses them.
const BLUE = hex('#1b4b9b');
const SKY = hex('#dce9fb');
const AMBER = hex('#f4b41a');
const WHITE = hex('#ffffff');
const INK = hex('#1f2937');
const GREY = hex('#9ca3af');

/** The mascot "Rovi": a round owl-like face. */
function rovi(r: Raster, cx: number, cy: number, size: number, body: Rgba = BLUE): void {
  // All measures are multiples of size, so the face scales as a whole. It reaches 1.25 times size
  // above cy because of the ears, which callers must leave room for.
  r.fillCircle(cx, cy, size, body);
  r.fillPolygon(
    [
      [cx - size * 0.8, cy - size * 0.5],
      [cx - size * 0.5, cy - size * 1.25],
      [cx - size * 0.2, cy - size * 0.8],
    ],
    body,
  );
  r.fillPolygon(
    [
      [cx + size * 0.8, cy - size * 0.5],
      [cx + size * 0.5, cy - size * 1.25],
      [cx + size * 0.2, cy - size * 0.8],
    ],
    body,
  );
  // Mirrors one eye to both sides. The pupil sits slightly lower than the white and has to be
  // painted after it.
  for (const side of [-1, 1]) {
    r.fillCircle(cx + side * size * 0.38, cy - size * 0.1, size * 0.3, WHITE);
    r.fillCircle(cx + side * size * 0.38, cy - size * 0.05, size * 0.13, INK);
  }
  r.fillPolygon(
    [
      [cx - size * 0.12, cy + size * 0.2],
      [cx + size * 0.12, cy + size * 0.2],
      [cx, cy + size * 0.42],
    ],
    AMBER,
  );
}

/**
 * The common backdrop: a pale disc, a ground shadow and two dots. The area outside them stays
 * transparent, and the caller paints its subject on top.
 */
function illustrationFrame(accent: Rgba): Raster {
  const r = new Raster(320, 320);
  r.fillCircle(160, 165, 140, hex('#eef4fd'));
  r.fillEllipse(160, 288, 110, 14, hex('#cbd5e1'));
  r.fillCircle(60, 70, 14, accent);
  r.fillCircle(270, 95, 9, AMBER);
  return r;
}

export const illustrations: Record<string, () => Raster> = {
  ilustrasi_data_not_found: () => {
    const r = illustrationFrame(hex('#f87171'));
    r.fillRoundRect(95, 70, 120, 160, 12, WHITE);
    // Text lines of alternating width, 86 and 62 pixels, so the sheet looks written on.
    for (let i = 0; i < 5; i++) r.fillRect(112, 100 + i * 22, 86 - (i % 2) * 24, 8, hex('#cbd5e1'));
    r.fillCircle(205, 200, 42, BLUE);
    // The smaller disc on top of the blue one leaves a rim 12 pixels wide, the ring of a
    // magnifying glass; the thick line after it is the handle.
    r.fillCircle(205, 200, 30, SKY);
    r.line(234, 230, 268, 266, 16, BLUE);
    r.centredText('?', 186, 6, BLUE);
    return r;
  },
  ilustrasi_profiling: () => {
    const r = illustrationFrame(hex('#34d399'));
    rovi(r, 160, 175, 70);
    r.fillRoundRect(60, 60, 60, 40, 10, hex('#fde68a'));
    r.text('V', 82, 70, 3, INK);
    r.fillRoundRect(200, 55, 60, 40, 10, hex('#bfdbfe'));
    r.text('A', 222, 65, 3, INK);
    r.fillRoundRect(225, 205, 60, 40, 10, hex('#bbf7d0'));
    r.text('K', 247, 215, 3, INK);
    return r;
  },
  ilustrasi_rovi: () => {
    const r = illustrationFrame(AMBER);
    rovi(r, 160, 170, 90);
    return r;
  },
  ilustrasi_soal_kvwa: () => {
    const r = illustrationFrame(BLUE);
    r.fillRoundRect(70, 80, 85, 140, 8, BLUE);
    r.fillRoundRect(165, 80, 85, 140, 8, hex('#2563eb'));
    for (let i = 0; i < 5; i++) {
      r.fillRect(82, 100 + i * 20, 60, 6, SKY);
      r.fillRect(177, 100 + i * 20, 60, 6, SKY);
    }
    r.centredText('KVWA', 240, 5, INK);
    return r;
  },
  ilustrasi_soal_kvma: () => {
    const r = illustrationFrame(hex('#a78bfa'));
    r.fillRoundRect(90, 70, 140, 160, 10, hex('#7c3aed'));
    r.fillRect(105, 95, 110, 8, SKY);
    r.fillRect(105, 115, 80, 8, SKY);
    r.fillCircle(160, 175, 28, AMBER);
    r.centredText('KVMA', 245, 5, INK);
    return r;
  },
  ilustrasi_rencana_belajar: () => {
    const r = illustrationFrame(hex('#60a5fa'));
    r.fillRoundRect(70, 70, 180, 170, 12, WHITE);
    r.fillRect(70, 70, 180, 36, BLUE);
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 5; col++) {
        // Leaves out each third cell counting across rows: in the first row column 2 is grey, in
        // the second, which starts at 5, columns 0 and 3.
        const done = (row * 5 + col) % 3 !== 2;
        r.fillRoundRect(84 + col * 32, 122 + row * 36, 24, 24, 5, done ? hex('#86efac') : hex('#e5e7eb'));
      }
    }
    return r;
  },
  ilustrasi_sosial_leaderboard_not_found: () => {
    const r = illustrationFrame(hex('#fb923c'));
    r.fillRect(90, 170, 45, 70, hex('#cbd5e1'));
    r.fillRect(137, 130, 45, 110, AMBER);
    r.fillRect(184, 190, 45, 50, hex('#cbd5e1'));
    r.centredText('1', 150, 5, WHITE);
    r.centredText('?', 80, 8, GREY);
    return r;
  },
  under_construction: () => {
    const r = illustrationFrame(AMBER);
    r.fillPolygon(
      [
        [160, 60],
        [260, 240],
        [60, 240],
      ],
      AMBER,
    );
    // A smaller, paler triangle inside the first leaves an amber border, as on a warning sign; the
    // two dark blocks form the exclamation mark.
    r.fillPolygon(
      [
        [160, 95],
        [232, 224],
        [88, 224],
      ],
      hex('#fde68a'),
    );
    r.fillRect(152, 130, 16, 55, INK);
    r.fillRect(152, 195, 16, 16, INK);
    return r;
  },
};

/**
 * The keys double as file names in the media script, so a new level needs an entry here and its
 * name in the list there.
 */
const LEVELS: Record<string, { top: Rgba; bottom: Rgba; label: string }> = {
  header_sd: { top: hex('#b91c1c'), bottom: hex('#f87171'), label: 'SD' },
  header_smp: { top: hex('#1e3a8a'), bottom: hex('#3b82f6'), label: 'SMP' },
  header_sma: { top: hex('#4b5563'), bottom: hex('#9ca3af'), label: 'SMA' },
};

export function levelHeader(name: string): Raster {
  // The name must be a key of LEVELS. The Record type lets any string compile, but an unknown one
  // fails on the next read of level.top.
  const level = LEVELS[name];
  const r = new Raster(780, 294);
  r.verticalGradient(level.top, level.bottom);
  // An alpha of 40 out of 255 lets the gradient show through, so the gradient has to be down
  // first.
  r.fillCircle(680, 40, 120, [255, 255, 255, 40]);
  r.fillCircle(90, 290, 140, [255, 255, 255, 30]);
  rovi(r, 640, 170, 70, WHITE);
  r.text(level.label, 48, 90, 12, WHITE);
  r.text('RUVA', 52, 200, 5, AMBER);
  return r;
}

export function splashImage(): Raster {
  const r = new Raster(390, 844);
  r.verticalGradient(BLUE, hex('#3b82f6'));
  r.fillCircle(195, 330, 110, [255, 255, 255, 36]);
  rovi(r, 195, 330, 70, WHITE);
  // Centred by its measured width: 4 letters at scale 9 take 207 pixels, so the text starts at x =
  // 92 of 390.
  r.centredText('RUVA', 470, 9, WHITE);
  r.centredText('TRYOUT RAVELO', 560, 3, AMBER);
  return r;
}

export function logo(): Raster {
  const r = new Raster(400, 160);
  rovi(r, 70, 86, 46);
  r.text('RUVA', 140, 52, 10, BLUE);
  return r;
}

export function menuIcon(): Raster {
  const r = new Raster(128, 128);
  r.fillRoundRect(4, 4, 120, 120, 28, BLUE);
  r.fillRoundRect(34, 30, 60, 72, 8, WHITE);
  for (let i = 0; i < 3; i++) r.fillRect(44, 46 + i * 16, 40, 6, SKY);
  r.fillCircle(92, 94, 16, AMBER);
  return r;
}

export function whiteLogo(): Raster {
  const r = new Raster(128, 128);
  // Draws a ring as 360 overlapping discs. Their centres lie about 0.87 pixels apart on a radius
  // of 50, so there are no gaps, and the disc radius of 5 makes the ring 10 pixels wide. The
  // background stays transparent, as white is the only colour used.
  for (let a = 0; a < 360; a += 1) {
    const rad = (a * Math.PI) / 180;
    r.fillCircle(64 + Math.cos(rad) * 50, 64 + Math.sin(rad) * 50, 5, WHITE);
  }
  r.text('QJ', 38, 46, 5, WHITE);
  return r;
}

export function carouselBanner(title: string, subtitle: string, colour: Rgba): Raster {
  const r = new Raster(780, 300);
  r.verticalGradient(colour, BLUE);
  r.fillCircle(700, 60, 150, [255, 255, 255, 30]);
  rovi(r, 660, 175, 60, WHITE);
  // The title runs from x = 40 in steps of 42 pixels a letter and is neither wrapped nor
  // shortened. The 13 letters of "UJIAN SEKOLAH" end at 579, just left of the mascot, whose face
  // begins at 600.
  r.text(title, 40, 90, 7, WHITE);
  r.text(subtitle, 42, 170, 3, AMBER);
  return r;
}

/**
 * Draws a grid of 30 pixel squares and the two axes crossing at (ox, oy). The grid does not follow
 * the origin: an axis lies on a grid line only for ox = 20 + 30k and oy = 10 + 30k, as 170 and 190
 * do.
 */
function axes(r: Raster, ox: number, oy: number): void {
  for (let x = 20; x < r.width; x += 30) r.fillRect(x, 10, 1, r.height - 20, hex('#e5e7eb'));
  for (let y = 10; y < r.height - 10; y += 30) r.fillRect(20, y, r.width - 40, 1, hex('#e5e7eb'));
  r.line(20, oy, r.width - 20, oy, 2, INK);
  r.line(ox, 10, ox, r.height - 10, 2, INK);
}

export const questionMedia: Record<string, () => Raster> = {
  'grafik-kuadrat': () => {
    // y = x^2 - 2x - 3, one grid square per unit, origin at (170, 190).
    const r = new Raster(340, 300, WHITE);
    axes(r, 170, 190);
    // One dot per pixel column. Rows grow downwards, so y is subtracted: x = 2 gives y = -3 and
    // row 190 + 90 = 280. Parts of the curve beyond the picture are dropped by plot.
    for (let px = 40; px < 320; px++) {
      const x = (px - 170) / 30;
      const y = x * x - 2 * x - 3;
      r.fillCircle(px, 190 - y * 30, 1.6, BLUE);
    }
    // The roots, where x^2 - 2x - 3 = (x + 1)(x - 3) is zero, at columns 140 and 260.
    for (const x of [-1, 3]) r.fillCircle(170 + x * 30, 190, 5, hex('#dc2626'));
    r.text('Y', 178, 14, 2, INK);
    r.text('X', 318, 196, 2, INK);
    return r;
  },
  'segitiga-siku': () => {
    const r = new Raster(320, 240, WHITE);
    r.fillPolygon(
      [
        [50, 200],
        [270, 200],
        [50, 40],
      ],
      SKY,
    );
    // The outline goes over the filled area, and its three ends must match the polygon's corners.
    r.line(50, 200, 270, 200, 3, INK);
    r.line(50, 200, 50, 40, 3, INK);
    r.line(50, 40, 270, 200, 3, INK);
    r.fillRect(50, 184, 16, 16, [0, 0, 0, 0]);
    // Two short lines that, with the legs, close a 16 pixel square at corner A and mark the right
    // angle.
    r.line(50, 184, 66, 184, 2, INK);
    r.line(66, 184, 66, 200, 2, INK);
    r.text('A', 30, 206, 3, INK);
    r.text('B', 276, 206, 3, INK);
    r.text('C', 30, 22, 3, INK);
    r.text('8', 150, 212, 3, hex('#dc2626'));
    r.text('6', 24, 112, 3, hex('#dc2626'));
    return r;
  },
  'diagram-batang': () => {
    // Books read per month: Jan 4, Feb 6, Mar 3, Apr 8, Mei 5.
    const r = new Raster(360, 260, WHITE);
    axes(r, 30, 230);
    const values = [4, 6, 3, 8, 5];
    // 24 pixels per book, standing on the axis at row 230. For the highest value, 8, the bar is
    // 192 high, its top is at row 38 and its label starts at row 22. Larger values would soon
    // leave the picture. That highest bar is the amber one.
    values.forEach((v, i) => {
      r.fillRect(55 + i * 60, 230 - v * 24, 36, v * 24, i === 3 ? AMBER : BLUE);
      r.text(String(v), 67 + i * 60, 214 - v * 24, 2, INK);
    });
    return r;
  },
  'tabung-reaksi': () => {
    const r = new Raster(220, 300, WHITE);
    r.fillRoundRect(80, 30, 60, 230, 28, hex('#e0f2fe'));
    // The liquid shares the tube's left edge, width, radius and bottom (30 + 230 = 150 + 110), so
    // its lower corners fit the glass exactly.
    r.fillRoundRect(80, 150, 60, 110, 28, hex('#22c55e'));
    r.fillRect(70, 24, 80, 10, GREY);
    for (let i = 0; i < 6; i++) r.fillCircle(95 + (i % 3) * 14, 175 + i * 12, 4, WHITE);
    return r;
  },
};

/** A small PNG for the questions that carry an inline Base64 image. */
export function inlineBadge(): Raster {
  const r = new Raster(48, 48);
  r.fillCircle(24, 24, 22, AMBER);
  r.text('!', 22, 14, 3, WHITE);
  return r;
}

export function teaserFrame(index: number, frames: number, accent: Rgba, title: string): Raster {
  const r = new Raster(390, 200);
  // Runs from 0 to just under 1, since index stops at frames - 1: of 48 frames the last has 47/48.
  // The picture depends on the arguments alone, so frames can be drawn in any order.
  const t = index / frames;
  r.verticalGradient(BLUE, accent);
  // The ball moves left to right on an arc: row 150 at the start, row 70 at t = 0.5, then down
  // again.
  r.fillCircle(60 + t * 270, 150 - Math.sin(t * Math.PI) * 80, 26, AMBER);
  r.fillCircle(330 - t * 200, 50, 40, [255, 255, 255, 40]);
  // Two full swings over the clip let the mascot's size pulse between 31 and 37.
  rovi(r, 320, 120, 34 + Math.sin(t * Math.PI * 4) * 3, WHITE);
  r.text(title, 24, 40, 4, WHITE);
  // Frame 24 of 48 shows 50%. The cap keeps the label at two digits.
  r.text(`${Math.min(99, Math.round(t * 100))}%`, 24, 160, 3, WHITE);
  return r;
}
