/**
 * Cuts a text, in order, into plain and TeX parts for TexText to draw: `a \(x\) b` gives "a ",
 * inline TeX "x" and " b".
 */
export type TexSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'tex'; readonly tex: string; readonly display: boolean };

const delimited = /\\\(([\s\S]+?)\\\)|\\\[([\s\S]+?)\\\]/g;

/**
 * Looks for an opening delimiter only, so an unclosed `\(` answers true although texSegments then
 * returns it as plain text.
 */
export const holdsTex = (text: string): boolean => /\\\(|\\\[/.test(text);

/** Splits text at its TeX parts, written `\( \)` (inline) or `\[ \]` (display). */
export function texSegments(text: string): TexSegment[] {
  const segments: TexSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(delimited)) {
    const at = match.index ?? 0;
    if (at > last) segments.push({ kind: 'text', text: text.slice(last, at) });
    segments.push(
      match[1] !== undefined
        ? { kind: 'tex', tex: match[1], display: false }
        : { kind: 'tex', tex: match[2], display: true },
    );
    last = at + match[0].length;
  }
  if (last < text.length) segments.push({ kind: 'text', text: text.slice(last) });
  return segments;
}
