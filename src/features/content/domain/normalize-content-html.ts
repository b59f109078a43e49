import { environment } from '@/core/config/environment';

/** Shown in place of content the table view cannot process. */
export const contentFailedText = 'Gagal mengolah data HTML, silahkan hubungi CS di cabang terdekat.';

export class MissingMediaBaseError extends Error {
  constructor() {
    super('BASE_URL_BANK_SOAL is not configured');
    this.name = 'MissingMediaBaseError';
  }
}

const editorFooter =
  '<p data-f-id="pbf" style="text-align: center; font-size: 14px; margin-top: 30px; opacity: 0.65; font-family: sans-serif;">Powered by <a href="https://www.froala.com/wysiwyg-editor?pb=1" title="Froala Editor">Froala Editor</a></p>';

// Order matters: each step works on the previous one's output (see the escaped-entity cases in the tests).
const replacements = (mediaBase: string): ReadonlyArray<readonly [string | RegExp, string]> => [
  ['&nbsp;', ''],
  // A following semicolon belongs to the entity.
  [/&quotes;?/g, '"'],
  ['&amp;quotes;', '&quotes;'],
  ['&quot;', "'"],
  ['&quotes;', '"'],
  ['&amp;', '&'],
  ['\u00e2\u20ac\u00a6', '...'],
  ['\u00e2\u20ac\u2122', "'"],
  ['\u00e2\u20ac\u201c', '-'],
  ['\u00e2\u20ac\u2019', '-'],
  ['\u00e2\u02c6\u2019', '-'],
  ['\u00c2\u00b7', 'x'],
  ['\u00c3\u2014', 'x'],
  ['\u00e2\u20ac\u0161', '='],
  ['\u00e2\u20ac\u00b0', '\u2030'],
  ['\u00e2\u20ac\u00a2', '\u2022'],
  ['\u00e2\u20ac\u02dc', "'"],
  ['\u00e2\u20ac\u201d', '-'],
  ['\u00e2\u20ac?', '"'],
  ['\u00e2\u20ac\u0153', '"'],
  ['{{root_media}}/', `${mediaBase}/`],
  ['{{root_media}}', `${mediaBase}/`],
  [editorFooter, ''],
  // Taking its semicolon keeps "&hellip;" from becoming five dots at the next step.
  [/&hellip;?/g, '...'],
  ['.;', '...'],
  ['&ndash;', '-'],
];

/**
 * Repairs the entities and mis-encoded punctuation the bank's content carries, points media
 * references at "BASE_URL_BANK_SOAL" and removes the editor's footer. Throws when the
 * environment is not loaded or lacks that key.
 */
export function normalizeContentHtml(html: string): string {
  const mediaBase = environment.value('BASE_URL_BANK_SOAL');
  if (mediaBase === undefined) throw new MissingMediaBaseError();
  let text = html;
  for (const [search, replacement] of replacements(mediaBase)) text = text.replaceAll(search, replacement);
  return text;
}
