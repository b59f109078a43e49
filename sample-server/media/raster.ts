/** A tiny RGBA canvas for drawing the sample illustrations: shapes, gradients and block letters. */
export type Rgba = [number, number, number, number];

/**
 * Expects six hexadecimal digits, with or without "#": "#1b4b9b" gives 27, 75 and 155. Opacity is
 * not part of the string but the second argument.
 */
export function hex(colour: string, alpha = 255): Rgba {
  const value = Number.parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

// 5 x 7 block letters for short labels.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  '%': ['11001', '11010', '00010', '00100', '01000', '01011', '10011'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * Holds the picture as one flat byte array. The shapes all end in plot, directly or through
 * another shape, so clipping and blending are decided in that one place. Each call paints over the
 * earlier ones, which makes the order of calls part of the drawing.
 */
export class Raster {
  /**
   * Row by row from the top, four bytes a pixel (red, green, blue, alpha). The reference is fixed,
   * but the bytes change with each drawing call, so an encoder must read them after the last one.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [255, 255, 255, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    // Painted over a fresh array of zeros. With the default background, whose alpha is 0, plot
    // changes nothing and the picture starts fully transparent.
    this.fillRect(0, 0, width, height, background);
  }

  /** Paints one pixel over what is there (source-over). */
  plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    const px = Math.round(x);
    const py = Math.round(y);
    // Points outside are dropped silently, so shapes may run over the edge. Without this check a
    // column past the right edge would land in the next row.
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    const i = (py * this.width + px) * 4;
    const alpha = a / 255;
    const under = this.pixels[i + 3] / 255;
    // Combined opacity of the new colour and what lies under it. Alpha 40 over an opaque pixel
    // gives 1, and white then lifts a red value of 27 to 63.
    const out = alpha + under * (1 - alpha);
    // Both layers are fully transparent; going on would divide by zero.
    if (out === 0) return;
    // Colours are stored unweighted by alpha, so the weighted sum is divided by the combined
    // opacity again.
    this.pixels[i] = Math.round((r * alpha + this.pixels[i] * under * (1 - alpha)) / out);
    this.pixels[i + 1] = Math.round((g * alpha + this.pixels[i + 1] * under * (1 - alpha)) / out);
    this.pixels[i + 2] = Math.round((b * alpha + this.pixels[i + 2] * under * (1 - alpha)) / out);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgba): void {
    // The start is rounded down and the end is exclusive: x = 2.5 with width 2 covers columns 2, 3
    // and 4. Limiting the range to the picture saves looping over points that plot would drop.
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, y + h); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, x + w); px++)
        this.plot(px, py, colour);
    }
  }

  verticalGradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // 0 in the top row and 1 in the bottom row, so both given colours appear exactly. The lower
      // limit of 1 avoids dividing by zero in a picture one row high.
      const t = y / Math.max(1, this.height - 1);
      const colour = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as Rgba;
      this.fillRect(0, y, this.width, 1, colour);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgba): void {
    this.fillEllipse(cx, cy, radius, radius, colour);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        // Distance from the centre measured in radii, so 1 is the edge itself. A radius of 0
        // paints nothing, as 0 / 0 at the centre is not a number and fails the test.
        const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
        if (d <= 1) this.plot(x, y, colour);
      }
    }
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgba): void {
    for (let py = Math.floor(y); py < y + h; py++) {
      for (let px = Math.floor(x); px < x + w; px++) {
        // How far the point lies beyond the centres of the corner arcs; 0 in the middle part. With
        // radius 8 the outermost corner has dx = dy = 8, and 64 + 64 is more than 64, so it is
        // left out, while straight edges (8 and 0) are kept.
        const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
        const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
        if (dx * dx + dy * dy <= radius * radius) this.plot(px, py, colour);
      }
    }
  }

  /** Fills a polygon by the even-odd rule. */
  fillPolygon(points: [number, number][], colour: Rgba): void {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // An edge counts from its upper end up to, but not including, its lower end. A corner
        // where one edge runs on into the next is thus counted once, and crossings stay in pairs.
        // Level edges are skipped, which also keeps the division below from meeting zero.
        if (y1 === y2 || y < Math.min(y1, y2) || y >= Math.max(y1, y2)) continue;
        // Where the edge meets this row. In the triangle (50, 200), (270, 200), (50, 40), row 120
        // crosses at 160 and 50, so columns 50 to 160 are filled.
        crossings.push(x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
      }
      // Needs the numeric comparison, as the default sort compares numbers as text and would put
      // 160 before 50.
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.ceil(crossings[i]); x <= crossings[i + 1]; x++) this.plot(x, y, colour);
      }
    }
  }

  line(x1: number, y1: number, x2: number, y2: number, thickness: number, colour: Rgba): void {
    // Steps along the longer direction, so neighbouring discs are at most one pixel apart there.
    // The minimum of 1 turns a line of no length into a dot instead of a division by zero.
    const steps = Math.max(Math.abs(x2 - x1), Math.abs(y2 - y1), 1);
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      // The discs overlap heavily, so a half-transparent colour would build up along the line; the
      // ends come out round.
      this.fillCircle(x1 + (x2 - x1) * t, y1 + (y2 - y1) * t, thickness / 2, colour);
    }
  }

  /** Block letters; `scale` is the size of one letter dot. */
  text(label: string, x: number, y: number, scale: number, colour: Rgba): void {
    let cursor = x;
    for (const letter of label.toUpperCase()) {
      // A character without a glyph is drawn as a question mark. Lower case never gets here,
      // because the label is turned into capitals first.
      const glyph = GLYPHS[letter] ?? GLYPHS['?'];
      glyph.forEach((row, gy) => {
        [...row].forEach((on, gx) => {
          if (on === '1') this.fillRect(cursor + gx * scale, y + gy * scale, scale, scale, colour);
        });
      });
      // Five dots for the letter and one for the gap after it.
      cursor += 6 * scale;
    }
  }

  static textWidth(label: string, scale: number): number {
    // The gap after the last letter is taken off: "KVWA" at scale 5 is 4 * 30 - 5 = 115 wide. This
    // must stay in step with the advance used in text.
    return label.length * 6 * scale - scale;
  }

  centredText(label: string, y: number, scale: number, colour: Rgba): void {
    // A label wider than the picture gets a negative start and loses both ends.
    this.text(label, Math.round((this.width - Raster.textWidth(label, scale)) / 2), y, scale, colour);
  }
}
