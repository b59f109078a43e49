/** The little of a parsed element these rules read (domhandler's elements have this shape). */
export interface ContentElement {
  name: string;
  attribs: Record<string, string | undefined>;
  children?: readonly unknown[];
}

const isElement = (node: unknown): node is ContentElement =>
  typeof node === 'object' && node !== null && typeof (node as ContentElement).name === 'string';

const emptyWidths = new Set(['0%px', '0%', '0px']);

/**
 * The declarations a "td" takes over its inline style: its own, with the editor's empty
 * widths ("0%px", "0%", "0px") repaired to "30%"; the first of a repeated property wins.
 * None for any other element.
 */
export function tableCellStyles(element: ContentElement): Record<string, string> | null {
  if (element.name !== 'td') return null;
  const styles: Record<string, string> = {};
  for (const part of (element.attribs.style ?? '').split(';')) {
    const pieces = part.split(':');
    if (pieces.length < 2) continue;
    const property = pieces[0].trim();
    const value = pieces[1].trim();
    if (property in styles) continue;
    styles[property] = property === 'width' && emptyWidths.has(value) ? '30%' : value;
  }
  return styles;
}

function descendants(element: ContentElement, name: string): ContentElement[] {
  const found: ContentElement[] = [];
  const visit = (node: unknown) => {
    if (!isElement(node)) return;
    if (node.name === name) found.push(node);
    for (const child of node.children ?? []) visit(child);
  };
  for (const child of element.children ?? []) visit(child);
  return found;
}

/** Columns of a table by its first row: its "th" cells, or its "td" cells when it has none. */
export function tableColumnCount(table: ContentElement): number {
  const first = descendants(table, 'tr')[0];
  if (!first) return 0;
  const headers = descendants(first, 'th').length;
  return headers > 0 ? headers : descendants(first, 'td').length;
}

/** Rows of a table, nested tables' rows included. */
export function tableRowCount(table: ContentElement): number {
  return descendants(table, 'tr').length;
}
