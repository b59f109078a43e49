import { type DOMNode, Element, Text } from 'html-react-parser';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/**
 * Writes a parsed (already sanitised) MathML subtree back as markup: React has no MathML
 * elements of its own, so the browser's parser draws it natively.
 */
export function mathMarkup(node: DOMNode): string {
  if (node instanceof Text) return escapeText(node.data);
  if (!(node instanceof Element)) return '';
  const attributes = Object.entries(node.attribs)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  const children = (node.children as DOMNode[]).map(mathMarkup).join('');
  return `<${node.name}${attributes}>${children}</${node.name}>`;
}
