// Loaded on demand (KaTeX is a chunk of its own).
import katex from 'katex';

/**
 * KaTeX's MathML of one formula, drawn by the browser itself (no style sheet, no fonts, a
 * fraction of the elements of its HTML form); a formula it cannot read shows as its source in red.
 */
export function renderTex(tex: string, display: boolean): string {
  return katex.renderToString(tex, {
    displayMode: display,
    throwOnError: false,
    output: 'mathml',
    trust: false,
  });
}
