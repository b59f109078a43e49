/*
 * Checks the page arithmetic without a browser: where pages sit in the column, which are wanted
 * for a view, and how large their bitmaps become. The cases share one layout of 50 equal pages.
 */
import { drawSize, pageLayout, wantedPages } from './zrm-page-layout';

// A4 in points: 595 x 842; a 390-wide column draws each page 374 x ~529 with 8 around and between.
const a4 = { width: 595, height: 842 };
/**
 * The page width is 390 - 2 * 8 = 374.
 */
const layout = pageLayout(
  Array.from({ length: 50 }, () => a4),
  390,
);
/**
 * About 529.26, left unrounded as in the layout; with the gap, pages repeat every 537.26 or so.
 */
const pageHeight = (374 * 842) / 595;

describe('pages of the PDF view', () => {
  it('lays the pages out in a column', () => {
    expect(layout.pageWidth).toBe(374);
    expect(layout.spans[0].top).toBe(8);
    expect(layout.spans[1].top).toBeCloseTo(8 + pageHeight + 8);
    // Fifty pages have 49 gaps between them, after the padding at the top.
    expect(layout.spans[49].bottom).toBeCloseTo(8 + 50 * pageHeight + 49 * 8);
  });

  it.each([
    ['the top at zoom 1: pages 1 and 2 visible, 3 next to them', { scale: 1, positionY: 0 }, 780, [0, 1, 2]],
    [
      'panned to page 10: it and its neighbours',
      { scale: 1, positionY: -9 * (pageHeight + 8) - 20 },
      400,
      [9, 8, 10],
    ],
    [
      'the last page: no page after it',
      { scale: 1, positionY: -(50 * (pageHeight + 8)) + 400 },
      400,
      [49, 48],
    ],
    ['zoomed in 4 times: the visible page alone', { scale: 4, positionY: -100 }, 780, [0]],
  ])('draws %s', (_, view, height, wanted) => {
    expect(wantedPages(layout, view, height)).toEqual(wanted);
  });

  it('draws many small pages when zoomed far out, each at its small size', () => {
    // At 0.1 the viewport covers 780 / 0.1 = 7800 unzoomed pixels: 15 pages, plus the next one.
    const wanted = wantedPages(layout, { scale: 0.1, positionY: 0 }, 780);
    expect(wanted.length).toBeGreaterThan(10);
    // 374 * 0.1 * 2 = 74.8 rounds to 75, and the height of 105.85 to 106.
    expect(drawSize(a4, 374, 0.1, 2)).toEqual({ width: 75, height: 106 });
  });

  it('draws at the zoom and pixel ratio shown, within the canvas limits', () => {
    expect(drawSize(a4, 374, 1, 1)).toEqual({ width: 374, height: 529 });
    expect(drawSize(a4, 374, 2, 2).width).toBe(1496);
    // Unlimited, this would be 8976 by about 12702. The pixel limit is the stricter one here and
    // brings it to about 3362 by 4758.
    const big = drawSize(a4, 374, 8, 3);
    expect(big.width * big.height).toBeLessThanOrEqual(16_000_000);
    expect(Math.max(big.width, big.height)).toBeLessThanOrEqual(8192);
    expect(big.height / big.width).toBeCloseTo(842 / 595, 2);
  });
});
