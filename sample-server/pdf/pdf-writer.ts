/**
 * A minimal PDF writer: A4 pages with text in the two standard Helvetica faces, lines and
 * filled rectangles. Coordinates are in points from the top-left corner of the page.
 */
export const PAGE_WIDTH = 595;
/**
 * Also the pivot for flipping y: PDF measures up from the bottom edge, callers here measure down
 * from the top.
 */
export const PAGE_HEIGHT = 842;

export type Colour = [number, number, number];

interface TextOptions {
  size?: number;
  bold?: boolean;
  colour?: Colour;
}

/**
 * Makes text fit a PDF string in parentheses. Spreading goes by code point, so an emoji becomes
 * one "?" and not two.
 */
function escapeText(text: string): string {
  // WinAnsi covers the Latin letters the reports use; anything else becomes "?".
  const latin = [...text].map((ch) => (ch.charCodeAt(0) < 256 ? ch : '?')).join('');
  // Backslashes are doubled first; done last, the ones added before parentheses would be doubled
  // too.
  return latin.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');
}

/**
 * PDF wants each channel from 0 to 1: 27, 75, 155 becomes "0.106 0.294 0.608".
 */
function rgb([r, g, b]: Colour): string {
  return `${(r / 255).toFixed(3)} ${(g / 255).toFixed(3)} ${(b / 255).toFixed(3)}`;
}

/** Helvetica's average advance, close enough to right-align and centre short labels. */
export function textWidth(text: string, size: number, bold = false): number {
  return text.length * size * (bold ? 0.58 : 0.53);
}

export class PdfPage {
  /**
   * Drawing operators in call order, which is also painting order: later ones cover earlier ones.
   */
  private readonly ops: string[] = [];

  text(x: number, y: number, text: string, options: TextOptions = {}): void {
    const size = options.size ?? 10;
    const font = options.bold ? 'F2' : 'F1';
    // Td sets the baseline, so the size is taken off as well: y 92 at size 10 lands at 842 - 92 -
    // 10 = 740.
    this.ops.push(
      `BT ${rgb(options.colour ?? [0, 0, 0])} rg /${font} ${size} Tf ${x.toFixed(2)} ${(PAGE_HEIGHT - y - size).toFixed(2)} Td (${escapeText(text)}) Tj ET`,
    );
  }

  rect(x: number, y: number, width: number, height: number, fill: Colour): void {
    // PDF rectangles start at their lower left corner, hence the subtracted height.
    this.ops.push(`${rgb(fill)} rg ${x} ${PAGE_HEIGHT - y - height} ${width} ${height} re f`);
  }

  line(x1: number, y1: number, x2: number, y2: number, colour: Colour = [0, 0, 0], width = 0.6): void {
    // Lines use the stroke colour RG; text and rectangles use the fill colour rg.
    this.ops.push(`${rgb(colour)} RG ${width} w ${x1} ${PAGE_HEIGHT - y1} m ${x2} ${PAGE_HEIGHT - y2} l S`);
  }

  content(): string {
    return this.ops.join('\n');
  }
}

export class PdfDocument {
  private readonly pages: PdfPage[] = [];

  constructor(private readonly title: string) {}

  addPage(): PdfPage {
    const page = new PdfPage();
    this.pages.push(page);
    return page;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  toBuffer(): Buffer {
    // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
    const objects: string[] = [];
    // Each page takes two ids, its own and the next for its content: two pages get 6 and 8, with
    // contents 7 and 9.
    const pageIds = this.pages.map((_, i) => 6 + i * 2);
    objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
    objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${this.pages.length} >>`;
    objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
    objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
    objects[5] = `<< /Title (${escapeText(this.title)}) /Producer (Ravelo RUVA sample server) >>`;
    this.pages.forEach((page, i) => {
      const content = page.content();
      objects[pageIds[i]] =
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
      objects[pageIds[i] + 1] =
        `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
    });
    let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
    const offsets: number[] = [];
    for (let id = 1; id < objects.length; id++) {
      // The cross-reference table needs byte positions. Latin-1 gives one byte per character, so
      // these match the buffer returned at the end.
      offsets[id] = Buffer.byteLength(out, 'latin1');
      out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
    }
    const xref = Buffer.byteLength(out, 'latin1');
    out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
    // An entry must be exactly 20 bytes, so the space before the line break has to stay.
    for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
    out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return Buffer.from(out, 'latin1');
  }
}
