import createDOMPurify, { type DOMPurify } from 'dompurify';

// Content may only point at http(s) addresses, relative ones, or (for images) inline image data.
const allowedUri = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const inlineImage = /^data:image\/(?:png|jpe?g|gif|webp|bmp|avif)[;,]/i;
const urlAttributes = ['src', 'href', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset'];
const forbiddenTags = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'meta',
  'base',
  'link',
  'noscript',
  'template',
];

/** Removes CSS escapes and comments so that "u\rl(" or "url/**\/(" is seen for what it is. */
const plainCss = (value: string) =>
  value
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) =>
      String.fromCodePoint(Number.parseInt(hex, 16) || 0xfffd),
    )
    .replace(/\\(.)/g, '$1')
    .toLowerCase();

/** The inline declarations that stay: no `url()`, `expression()`, `position`, nor script bindings. */
export function safeInlineStyle(style: string): string {
  return style
    .split(';')
    .filter((declaration) => {
      const plain = plainCss(declaration);
      const property = plain.split(':')[0]?.trim() ?? '';
      if (property === 'position' || property === 'behavior' || property === '-moz-binding') return false;
      return !/url\s*\(|expression\s*\(|image-set\s*\(|javascript:|@import/.test(plain);
    })
    .map((d) => d.trim())
    .filter((d) => d !== '')
    .join('; ');
}

// The browser checks the page's policy on every handler attribute and base element it parses,
// even in an inert document, so the raw text reaches no parser with one in place: a mark after
// the "o" of anything the tokenizer could read as an "on…" attribute name, and after "<base",
// turns them into names nothing acts on. The sanitiser drops those; the mark leaves every
// value before it is checked and every text after.
const mark = '\uFDD0';
const handlerName = /([\t\n\f\r /"'])(o)(?=n)/gi;
const baseTag = /(<base)(?=[\t\n\f\r />])/gi;
const disarmed = (html: string) => html.replace(handlerName, `$1$2${mark}`).replace(baseTag, `$1${mark}`);
const rearmed = (text: string) => text.replaceAll(mark, '');

function configured(): DOMPurify {
  const purify = createDOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    data.attrValue = rearmed(data.attrValue);
    if (data.attrName === 'style') {
      const safe = safeInlineStyle(data.attrValue);
      if (safe === '') data.keepAttr = false;
      else data.attrValue = safe;
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    for (const name of urlAttributes) {
      const value = element.getAttribute?.(name);
      if (value === null || value === undefined) continue;
      const trimmed = value.trim();
      const isImageSource = name === 'src' && element.localName === 'img';
      const ok = trimmed.toLowerCase().startsWith('data:')
        ? isImageSource && inlineImage.test(trimmed)
        : allowedUri.test(trimmed) && name !== 'srcset';
      if (!ok) element.removeAttribute(name);
    }
    // Links keep their text but never take the student away from the examination.
    if (element.localName === 'a' || element.localName === 'area') {
      for (const name of ['href', 'xlink:href', 'target', 'ping', 'download']) element.removeAttribute(name);
    }
  });
  return purify;
}

let purifier: DOMPurify | null = null;

/**
 * The one sanitiser of server HTML: no scripts, frames, plugins, forms, styles sheets, meta or
 * base elements, no event handlers, no URL but http(s), relative and inline images; MathML
 * and the content's inline styles stay.
 */
export function sanitizeContentHtml(html: string): string {
  purifier ??= configured();
  const clean = purifier.sanitize(disarmed(html), {
    USE_PROFILES: { html: true, mathMl: true, svg: true },
    FORBID_TAGS: forbiddenTags,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: true,
  });
  return rearmed(clean);
}
