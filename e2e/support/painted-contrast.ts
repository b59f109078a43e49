import type { Page } from '@playwright/test';

export interface ContrastFinding {
  text: string;
  color: string;
  background: string;
  ratio: number;
  needed: number;
}

export interface ContrastResult {
  checked: number;
  /** Texts over a photo, illustration or gradient: their background is not one colour. */
  overImage: number;
  /** Texts of the page under a modal's barrier. */
  underBarrier: number;
  findings: ContrastFinding[];
}

/**
 * Measures every visible text against the colour painted behind it: the elements under the
 * text at its box, composited bottom to top with their opacity, and whatever lies over it (a
 * barrier, the watermark) laid over text and background alike. axe leaves such texts
 * "incomplete"; this pass decides them. Texts scrolled out of view are scrolled in and back
 * within one task, so the app sees no scroll.
 */
export function measurePaintedContrast(page: Page): Promise<ContrastResult> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      // A colour mixed in CSS (color-mix) computes to the srgb form, channels from 0 to 1.
      const srgb = css.match(/color\(srgb ([^)]+)\)/);
      if (srgb) {
        const p = srgb[1]
          .split(/[\s/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0] * 255, p[1] * 255, p[2] * 255, p.length > 3 ? p[3] : 1];
      }
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const ch = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [ch(0), ch(1), ch(2), a];
    };
    const luminance = (c: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`;

    const opacityCache = new Map<Element, number>();
    const opacityOf = (el: Element | null): number => {
      if (!el) return 1;
      const known = opacityCache.get(el);
      if (known !== undefined) return known;
      const own = Number(getComputedStyle(el).opacity);
      const value = own * opacityOf(el.parentElement);
      opacityCache.set(el, value);
      return value;
    };
    // Drawn content whose colour at a point the styles do not tell (an SVG shape, a photo).
    const isPicture = (el: Element, text?: Element) =>
      el instanceof HTMLImageElement ||
      el instanceof HTMLCanvasElement ||
      el instanceof HTMLVideoElement ||
      (el instanceof SVGElement && !(text && el.contains(text))) ||
      getComputedStyle(el).backgroundImage !== 'none';

    // One pixel of a drawn image at a viewport point, or none when it cannot be read.
    const imagePixel = (img: HTMLImageElement, x: number, y: number): Rgba | null => {
      if (!img.complete || img.naturalWidth === 0) return null;
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      let [w, h] = [box.width, box.height];
      if (fit === 'contain' || fit === 'cover') {
        const scale = (fit === 'contain' ? Math.min : Math.max)(
          box.width / img.naturalWidth,
          box.height / img.naturalHeight,
        );
        [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
      }
      const px = x - box.left - (box.width - w) / 2;
      const py = y - box.top - (box.height - h) / 2;
      if (px < 0 || py < 0 || px >= w || py >= h) return [0, 0, 0, 0];
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      const sx = (px / w) * img.naturalWidth;
      const sy = (py / h) * img.naturalHeight;
      try {
        ctx.drawImage(img, sx, sy, 1, 1, 0, 0, 1, 1);
        const d = ctx.getImageData(0, 0, 1, 1).data;
        return [d[0], d[1], d[2], d[3] / 255];
      } catch {
        return null;
      }
    };

    // Pointer-events none keeps the watermark and barriers out of hit tests: let them in while measuring.
    const hitAll = document.createElement('style');
    hitAll.textContent = '* { pointer-events: auto !important; }';
    document.head.append(hitAll);

    const scrollables: Element[] = [];
    const restoreScroll = () => {
      for (const el of scrollables.splice(0)) {
        const [left, top] = (el as unknown as { __saved: [number, number] }).__saved;
        el.scrollLeft = left;
        el.scrollTop = top;
      }
    };
    const bringIntoView = (el: Element, x: number, y: number) => {
      let dx = x < 0 ? x - 20 : x > innerWidth ? x - innerWidth + 20 : 0;
      let dy = y < 0 ? y - 20 : y > innerHeight ? y - innerHeight + 20 : 0;
      for (let a = el.parentElement; a && (dx || dy); a = a.parentElement) {
        const s = getComputedStyle(a);
        const canX = /(auto|scroll)/.test(s.overflowX) && a.scrollWidth > a.clientWidth;
        const canY = /(auto|scroll)/.test(s.overflowY) && a.scrollHeight > a.clientHeight;
        if (!canX && !canY) continue;
        (a as unknown as { __saved: [number, number] }).__saved = [a.scrollLeft, a.scrollTop];
        scrollables.push(a);
        const [l, t] = [a.scrollLeft, a.scrollTop];
        if (canX) a.scrollLeft += dx;
        if (canY) a.scrollTop += dy;
        dx -= a.scrollLeft - l;
        dy -= a.scrollTop - t;
      }
      const root = document.scrollingElement;
      if (root && (dx || dy)) {
        (root as unknown as { __saved: [number, number] }).__saved = [root.scrollLeft, root.scrollTop];
        scrollables.push(root);
        root.scrollLeft += dx;
        root.scrollTop += dy;
      }
    };

    const result = { checked: 0, overImage: 0, underBarrier: 0, findings: [] as ContrastFinding[] };
    try {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        if (!text || !el || el.closest('script, style, noscript, title, template')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // Inactive controls have no contrast requirement.
        if (el.closest(':disabled, [aria-disabled="true"]')) continue;
        const style = getComputedStyle(el);
        const range = document.createRange();
        range.selectNodeContents(node);
        const first = [...range.getClientRects()].find((r) => r.width > 1 && r.height > 1);
        if (!first) continue;
        let x = first.left + Math.min(first.width / 2, 6);
        let y = first.top + first.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
          bringIntoView(el, x, y);
          const again = [...range.getClientRects()].find((r) => r.width > 1 && r.height > 1);
          if (!again) {
            restoreScroll();
            continue;
          }
          x = again.left + Math.min(again.width / 2, 6);
          y = again.top + again.height / 2;
        }
        try {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const stack = document.elementsFromPoint(x, y);
          const at = stack.indexOf(el);
          // Not hit at its own box: clipped away or under something else entirely.
          if (at < 0) continue;
          // Under a modal's barrier: the page beneath is not what the student reads now.
          if (stack.slice(0, at).some((e) => e.closest('[data-barrier]'))) {
            result.underBarrier++;
            continue;
          }
          // Hit tests leave out some boxes (table rows): the text's ancestors are beneath it all the same.
          const below = stack.slice(at);
          let cursor = 0;
          for (let a = el.parentElement; a; a = a.parentElement) {
            const found = below.indexOf(a);
            if (found >= 0) cursor = found;
            else below.splice(++cursor, 0, a);
          }
          const firstOpaque = below.findIndex((e) => {
            const bg = parse(getComputedStyle(e).backgroundColor);
            return bg[3] * opacityOf(e) >= 1;
          });
          const beneath = firstOpaque < 0 ? below : below.slice(0, firstOpaque + 1);
          if (beneath.some((e) => isPicture(e, el))) {
            result.overImage++;
            continue;
          }
          let background: Rgba = [255, 255, 255, 1];
          for (const e of [...beneath].reverse()) {
            const bg = parse(getComputedStyle(e).backgroundColor);
            background = over([bg[0], bg[1], bg[2], bg[3] * opacityOf(e)], background);
          }
          const fg = parse(el instanceof SVGElement ? style.fill : style.webkitTextFillColor || style.color);
          if (fg[3] * opacityOf(el) === 0) continue;
          let color = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], background);
          let covered = false;
          for (const e of stack.slice(0, at).reverse()) {
            if (e.contains(el)) continue;
            let layer: Rgba | null;
            if (e instanceof HTMLImageElement) layer = imagePixel(e, x, y);
            else if (isPicture(e)) layer = null;
            else layer = parse(getComputedStyle(e).backgroundColor);
            if (!layer) {
              result.overImage++;
              covered = true;
              break;
            }
            layer = [layer[0], layer[1], layer[2], layer[3] * opacityOf(e)];
            if (layer[3] >= 1) {
              covered = true;
              break;
            }
            background = over(layer, background);
            color = over(layer, color);
          }
          if (covered) continue;
          result.checked++;
          // Painted size: a text scaled down to fit is smaller than its font size says.
          const drawn = el.getBoundingClientRect().height;
          const laid = el instanceof HTMLElement && el.offsetHeight ? el.offsetHeight : drawn;
          const size = Number.parseFloat(style.fontSize) * (laid ? drawn / laid : 1);
          const bold = Number(style.fontWeight) >= 700;
          const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
          const ratio = ratioOf(color, background);
          if (ratio < needed) {
            result.findings.push({
              text: text.length > 60 ? `${text.slice(0, 57)}...` : text,
              color: hex(color),
              background: hex(background),
              ratio: Math.round(ratio * 100) / 100,
              needed,
            });
          }
        } finally {
          restoreScroll();
        }
      }
    } finally {
      hitAll.remove();
    }
    return result;
  });
}
