import type { Json, JsonObject } from '../../envelope';
import type { QuestionDef, SolutionDef } from '../types';

type Extra = Pick<QuestionDef, 'passage' | 'chapter' | 'points' | 'difficulty'>;
type Options = [key: string, html: string][];

function question(
  id: string,
  type: string,
  html: string,
  opsi: JsonObject,
  key: Json,
  solution: SolutionDef,
  extra: Partial<Extra> = {},
): QuestionDef {
  return { id, type, html, opsi, key, solution, difficulty: extra.difficulty ?? 3, ...extra };
}

/** Single choice: `opsi.opsi` is a list of one-entry maps, key to `{ text }`. */
export function pgb(
  id: string,
  html: string,
  options: Options,
  key: string,
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(
    id,
    'PGB',
    html,
    { opsi: options.map(([k, text]) => ({ [k]: { text } })) },
    key,
    solution,
    extra,
  );
}

/**
 * Multiple choice: `opsi.kunci` only says how many options may be chosen, so it carries
 * blanks; the real key goes out only with the answer keys after the package is finished.
 */
export function pbk(
  id: string,
  html: string,
  options: Options,
  key: string[],
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(
    id,
    'PBK',
    html,
    { opsi: options.map(([k, text]) => ({ [k]: text })), kunci: key.map(() => '') },
    key,
    solution,
    extra,
  );
}

/** Multiple choice with an explicit limit. */
export function pbct(
  id: string,
  html: string,
  options: Options,
  max: number,
  key: string[],
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(
    id,
    'PBCT',
    html,
    { opsi: options.map(([k, text]) => ({ [k]: text })), maxpilih: max },
    key,
    solution,
    extra,
  );
}

/** Matching: statement i under the key "i"; the key lists the option index per statement. */
export function pbm(
  id: string,
  html: string,
  statements: string[],
  options: string[],
  key: number[],
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(
    id,
    'PBM',
    html,
    {
      opsi: statements.map((pertanyaan, i) => ({ [String(i)]: { pertanyaan, jodoh: '' } })),
      jodoh: options.map((jodoh) => ({ jodoh })),
    },
    key,
    solution,
    extra,
  );
}

/**
 * Table choice: the first column heads the statements (the client drops it); the key lists
 * the answer column index per statement.
 */
export function pbt(
  id: string,
  html: string,
  columns: string[],
  statements: string[],
  key: number[],
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(
    id,
    'PBT',
    html,
    {
      kolom: [{ judul: 'Pernyataan', urut: 0 }, ...columns.map((judul, i) => ({ judul, urut: i + 1 }))],
      opsi: statements.map((text, i) => ({ [String(i)]: { text } })),
    },
    key,
    solution,
    extra,
  );
}

export interface ReasonedOption {
  text: string;
  reasons: [text: string, isbenar: boolean][];
}

/** Reasoned choice: the key is the right option and every true reason of it chosen. */
export function pbb(
  id: string,
  html: string,
  options: ReasonedOption[],
  right: number,
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  const opsi = options.map((option) => ({
    text: option.text,
    alasan: option.reasons.map(([text, isbenar]) => ({ text, isbenar })),
  }));
  const alasan = options[right].reasons.map(([, isbenar]) => (isbenar ? 1 : -1));
  return question(id, 'PBB', html, { opsi }, { opsi: right, alasan }, solution, extra);
}

export function essay(id: string, html: string, key: string, solution: SolutionDef, extra?: Partial<Extra>) {
  return question(
    id,
    'ESSAY',
    html,
    { petunjuk: 'Tuliskan jawabanmu dengan singkat dan jelas.' },
    key,
    solution,
    extra,
  );
}

export function essayNumeric(
  id: string,
  html: string,
  key: string,
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(
    id,
    'ESSAY NUMERIK',
    html,
    { petunjuk: 'Tuliskan jawaban berupa angka saja.' },
    key,
    solution,
    extra,
  );
}

export function essayMulti(
  id: string,
  html: string,
  items: string[],
  key: string[],
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(id, 'ESSAY MAJEMUK', html, { soal: items.map((soal) => ({ soal })) }, key, solution, extra);
}

/** A type of the bank's own: true/false, shown by the client's generic choice control. */
export function trueFalse(
  id: string,
  html: string,
  key: 'B' | 'S',
  solution: SolutionDef,
  extra?: Partial<Extra>,
) {
  return question(id, 'PBS', html, { B: '<p>Benar</p>', S: '<p>Salah</p>' }, key, solution, extra);
}

export const MATHML = 'xmlns="http://www.w3.org/1998/Math/MathML"';

/** The rich-text editor's attribution paragraph, which the client strips. */
export const EDITOR_FOOTER =
  '<p data-f-id="pbf" style="text-align: center; font-size: 14px; margin-top: 30px; opacity: 0.65; font-family: sans-serif;">Powered by <a href="https://www.froala.com/wysiwyg-editor?pb=1" title="Froala Editor">Froala Editor</a></p>';

/** Punctuation as the editor's old exports spell it: UTF-8 bytes read as Windows-1252. */
export const MIS_ENCODED = {
  rightQuote: '\u00e2\u20ac\u2122',
  enDash: '\u00e2\u20ac\u201c',
  leftDoubleQuote: '\u00e2\u20ac\u0153',
  rightDoubleQuote: '\u00e2\u20ac?',
  ellipsis: '\u00e2\u20ac\u00a6',
};
