import type { PageSize } from '../data/pdfium-pages';

/** Where the pages sit in the unzoomed column: a padding around, a gap between. */
export interface PageLayout {
  padding: number;
  gap: number;
  pageWidth: number;
  /** Top and bottom of each page, in unzoomed pixels from the column's top. */
  spans: readonly { top: number; bottom: number }[];
}

export function pageLayout(
  pages: readonly PageSize[],
  columnWidth: number,
  padding = 8,
  gap = 8,
): PageLayout {
  const pageWidth = Math.max(0, columnWidth - 2 * padding);
  let top = padding;
  const spans = pages.map((p) => {
    const span = { top, bottom: top + (pageWidth * p.height) / p.width };
    top = span.bottom + gap;
    return span;
  });
  return { padding, gap, pageWidth, spans };
}

/**
 * The pages to hold drawn, visible ones first, then the one before and after them (near at hand
 * while panning); at a zoom above 2 the visible ones alone, for their pixels are many.
 */
export function wantedPages(
  layout: PageLayout,
  view: { scale: number; positionY: number },
  viewportHeight: number,
): number[] {
  const { spans } = layout;
  if (spans.length === 0 || view.scale <= 0) return [];
  const from = -view.positionY / view.scale;
  const to = (viewportHeight - view.positionY) / view.scale;
  const visible: number[] = [];
  spans.forEach((s, i) => {
    if (s.bottom > from && s.top < to) visible.push(i);
  });
  if (visible.length === 0) visible.push(from >= spans[spans.length - 1].bottom ? spans.length - 1 : 0);
  if (view.scale > 2) return visible;
  const near = [visible[0] - 1, visible[visible.length - 1] + 1].filter((i) => i >= 0 && i < spans.length);
  return [...visible, ...near];
}

const MAX_SIDE = 8192;
const MAX_PIXELS = 16_000_000;

/** The bitmap of a page shown `cssWidth` wide at `zoom`: device pixels, within the canvas limits. */
export function drawSize(
  page: PageSize,
  cssWidth: number,
  zoom: number,
  pixelRatio: number,
): { width: number; height: number } {
  const width = Math.max(1, cssWidth * zoom * pixelRatio);
  const height = (width * page.height) / page.width;
  const shrink = Math.min(1, MAX_SIDE / Math.max(width, height), Math.sqrt(MAX_PIXELS / (width * height)));
  // Shrunk sizes round down, so the limits hold.
  const whole = shrink < 1 ? Math.floor : Math.round;
  return { width: Math.max(1, whole(width * shrink)), height: Math.max(1, whole(height * shrink)) };
}
