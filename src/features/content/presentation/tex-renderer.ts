// Loaded on demand (KaTeX and its style sheet are a chunk of their own).
import katex from 'katex';
import 'katex/dist/katex.min.css';

/** KaTeX's markup of one formula; a formula it cannot read shows as its source in red. */
export function renderTex(tex: string, display: boolean): string {
  return katex.renderToString(tex, {
    displayMode: display,
    throwOnError: false,
    output: 'htmlAndMathml',
    trust: false,
  });
}
