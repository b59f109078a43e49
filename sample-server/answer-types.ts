/*
 * Holds, per question type, the rules by which the sample server validates, marks and fakes
 * answers. A lookup by type name yields one entry, with a fallback for unlisted names. Its shape
 * check reads the limits (option keys, list lengths) from the question's own `opsi`, and returns
 * null or the sentence `bad` builds. Marking sees only the answer and the key, never the question,
 * so it relies on the answer having passed the check and being non-empty. Nothing here keeps state
 * between calls.
 */
import type { QuestionDef } from './data/types';
import { isObject, type Json } from './envelope';

/** What the server does with the answers of one question type. */
export interface ServerAnswerType {
  /**
   * What is wrong with the shape of `jawaban` (the client's answer values, the type's empty
   * answer allowed), told through `bad`; null when it is fine.
   */
  check(question: QuestionDef, jawaban: Json, bad: (what: string) => string): string | null;
  /** Whether a given (non-empty) answer is right. */
  isCorrect(answer: Json, key: Json): boolean;
  /** A plausible wrong answer, for the sample students' earlier work. */
  wrongAnswer(key: Json): Json;
}

/**
 * Flattens the list of maps into one key list in display order: [{A: ..}, {B: ..}] gives ["A",
 * "B"]. Entries that are not objects are skipped, and a missing list gives an empty one.
 */
function optionKeys(question: QuestionDef): string[] {
  const list = question.opsi.opsi;
  return Array.isArray(list) ? list.flatMap((entry) => (isObject(entry) ? Object.keys(entry) : [])) : [];
}

/**
 * A missing or non-array entry counts as length 0, so callers need no check of their own.
 */
function listLength(question: QuestionDef, key: string): number {
  const value = question.opsi[key];
  return Array.isArray(value) ? value.length : 0;
}

const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

function normaliseText(value: string): string {
  return value.trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * Compares position by position with ===, so order matters and the items must be plain values; two
 * equal objects would count as different.
 */
function sameList(a: Json[], b: Json[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Reads Indonesian notation: dots group thousands and the comma is the decimal mark, so "1.234,5"
 * becomes 1234.5 and "2.5" becomes 25.
 */
function asNumber(text: string): number {
  return Number(text.trim().replace(/\./g, '').replace(',', '.'));
}

/** Essays are marked by the key's words: at least half of its longer words must appear. */
function essayMatches(answer: string, key: string): boolean {
  // Short words are left out because they would match almost any text.
  const words = normaliseText(key)
    .split(' ')
    .filter((word) => word.length >= 5);
  const text = normaliseText(answer);
  // Substring search, so a key word also counts when it sits inside a longer word of the answer.
  const found = words.filter((word) => text.includes(word)).length;
  // With 5 key words, 3 found pass (6 >= 5) and 2 do not (4 < 5). A key without long words has
  // nothing to count, so the whole normalised text must match.
  return words.length === 0 ? text === normaliseText(key) : found * 2 >= words.length;
}

function singleChoice(
  keys: (question: QuestionDef) => string[],
  wrong: (key: Json) => Json,
): ServerAnswerType {
  return {
    check(question, jawaban, bad) {
      if (typeof jawaban !== 'string') return bad('berupa teks kunci opsi (misalnya "A")');
      const known = keys(question);
      // The empty string is this type's empty answer and passes without being a known key.
      if (jawaban !== '' && !known.includes(jawaban))
        return bad(`salah satu dari ${known.join(', ')} atau ""`);
      return null;
    },
    isCorrect: (answer, key) => answer === key,
    wrongAnswer: wrong,
  };
}

/**
 * `limit` is a function because the types sharing this code keep their maximum in different places
 * of `opsi`.
 */
function multiChoice(limit: (question: QuestionDef) => number): ServerAnswerType {
  return {
    check(question, jawaban, bad) {
      if (!Array.isArray(jawaban) || !jawaban.every((k) => typeof k === 'string'))
        return bad('berupa daftar teks kunci opsi');
      const keys = optionKeys(question);
      const unknown = jawaban.find((k) => !keys.includes(k as string));
      if (unknown !== undefined) return bad(`berisi kunci opsi ${keys.join(', ')} (diterima "${unknown}")`);
      // Marking compares lengths and membership, so each key may occur once only.
      if (new Set(jawaban).size !== jawaban.length) return bad('berisi kunci opsi yang berbeda-beda');
      const most = limit(question);
      if (jawaban.length > most) return bad(`berisi paling banyak ${most} opsi`);
      return null;
    },
    // Order is ignored: ["C", "A"] matches ["A", "C"]. Equal lengths rule out extra choices.
    isCorrect: (answer, key) =>
      Array.isArray(answer) &&
      Array.isArray(key) &&
      answer.length === key.length &&
      key.every((item) => answer.includes(item)),
    // Picks letters outside the key, as many as it has where enough remain: ["A", "C"] gives ["B",
    // "D"].
    wrongAnswer: (key) =>
      Array.isArray(key)
        ? ['A', 'B', 'C', 'D', 'E'].filter((k) => !key.includes(k)).slice(0, key.length)
        : [],
  };
}

const sameIndexList = (answer: Json, key: Json) =>
  Array.isArray(answer) && Array.isArray(key) && sameList(answer, key);
/**
 * Moves the first entry to the end, so [2, 0, 1] becomes [0, 1, 2]; the length stays valid for the
 * check.
 */
const rotated = (key: Json): Json => (Array.isArray(key) ? [...key.slice(1), key[0]] : []);

const matching: ServerAnswerType = {
  check(question, jawaban, bad) {
    if (!Array.isArray(jawaban) || !jawaban.every(isInt))
      return bad('berupa daftar bilangan bulat (indeks opsi per pernyataan)');
    if (jawaban.length === 0) return null;
    const statements = listLength(question, 'opsi');
    const options = listLength(question, 'jodoh');
    if (jawaban.length !== statements) return bad(`berisi ${statements} angka, satu per pernyataan`);
    // -1 marks a statement left open. It is filtered out first because several statements may be
    // open, while a real option may be used once.
    const placed = (jawaban as number[]).filter((i) => i !== -1);
    if (placed.some((i) => i < -1 || i >= options))
      return bad(`berisi indeks opsi 0 sampai ${options - 1} atau -1`);
    if (new Set(placed).size !== placed.length) return bad('tidak memakai satu opsi untuk dua pernyataan');
    return null;
  },
  isCorrect: sameIndexList,
  wrongAnswer: rotated,
};

const tableChoice: ServerAnswerType = {
  check(question, jawaban, bad) {
    if (!Array.isArray(jawaban) || !jawaban.every(isInt))
      return bad('berupa daftar bilangan bulat (indeks kolom per baris)');
    if (jawaban.length === 0) return null;
    const rows = listLength(question, 'opsi');
    // The first column heads the statements and cannot be chosen. Three columns leave indices 0
    // and 1. Unlike in matching, rows may share a column.
    const columns = listLength(question, 'kolom') - 1;
    if (jawaban.length !== rows) return bad(`berisi ${rows} angka, satu per baris`);
    if ((jawaban as number[]).some((i) => i < -1 || i >= columns))
      return bad(`berisi indeks kolom 0 sampai ${columns - 1} atau -1`);
    return null;
  },
  isCorrect: sameIndexList,
  wrongAnswer: rotated,
};

const reasonedChoice: ServerAnswerType = {
  check(question, jawaban, bad) {
    if (!isObject(jawaban)) return bad('berupa objek {"opsi": indeks, "alasan": [..]}');
    if (Object.keys(jawaban).length === 0) return null;
    const options = question.opsi.opsi as { alasan: unknown[] }[];
    // The index may arrive as text, "1" as well as 1; marking converts it the same way.
    const chosen = typeof jawaban.opsi === 'string' ? Number(jawaban.opsi) : jawaban.opsi;
    if (!isInt(chosen) || (chosen as number) < 0 || (chosen as number) >= options.length) {
      return bad(`memuat "opsi" berupa indeks 0 sampai ${options.length - 1}`);
    }
    const reasons = jawaban.alasan;
    // Safe to index only after the range check above; the expected number of reasons depends on
    // the chosen option.
    const count = options[chosen as number].alasan.length;
    if (
      !Array.isArray(reasons) ||
      reasons.length !== count ||
      !reasons.every((r) => r === -1 || r === 0 || r === 1)
    ) {
      return bad(`memuat "alasan" berupa ${count} angka -1, 0 atau 1`);
    }
    return null;
  },
  isCorrect(answer, key) {
    if (typeof answer !== 'object' || Array.isArray(answer) || typeof key !== 'object' || key === null)
      return false;
    const expected = key as { opsi: number; alasan: number[] };
    const given = answer as { opsi?: Json; alasan?: Json };
    // Both the option and the full reason list must match, in order. Keys built with 1 and -1 are
    // therefore not met by a 0.
    return (
      Number(given.opsi) === expected.opsi &&
      Array.isArray(given.alasan) &&
      sameList(given.alasan, expected.alasan)
    );
  },
  wrongAnswer(key) {
    const expected = key as { opsi: number; alasan: number[] };
    return { opsi: expected.opsi === 0 ? 1 : 0, alasan: [0, -1] };
  },
};

const unknownAnswer = 'saya belum tahu jawabannya';

const essay: ServerAnswerType = {
  check: (_question, jawaban, bad) => (typeof jawaban === 'string' ? null : bad('berupa teks')),
  isCorrect: (answer, key) =>
    typeof answer === 'string' && typeof key === 'string' && essayMatches(answer, key),
  wrongAnswer: () => unknownAnswer,
};

const numericEssay: ServerAnswerType = {
  check(_question, jawaban, bad) {
    if (typeof jawaban !== 'string') return bad('berupa teks angka');
    // Blank text passes as the empty answer. The pattern limits characters, not their arrangement;
    // text that does not parse becomes NaN, which equals nothing and is marked wrong.
    return jawaban.trim() === '' || /^-?[\d.,]+$/.test(jawaban.trim())
      ? null
      : bad('berupa angka (diterima teks lain)');
  },
  isCorrect: (answer, key) =>
    typeof answer === 'string' && typeof key === 'string' && asNumber(answer) === asNumber(key),
  wrongAnswer: (key) => String(Number(key) + 1),
};

const multiEssay: ServerAnswerType = {
  check(question, jawaban, bad) {
    if (!Array.isArray(jawaban) || !jawaban.every((t) => typeof t === 'string'))
      return bad('berupa daftar teks');
    const items = listLength(question, 'soal');
    // Fewer answers than items are accepted here, but marking then fails on the missing ones.
    return jawaban.length <= items ? null : bad(`berisi paling banyak ${items} jawaban`);
  },
  isCorrect: (answer, key) =>
    Array.isArray(answer) &&
    Array.isArray(key) &&
    key.every(
      (item, i) =>
        typeof answer[i] === 'string' && normaliseText(answer[i] as string) === normaliseText(String(item)),
    ),
  wrongAnswer: (key) => (Array.isArray(key) ? key.map(() => 'tidak tahu') : []),
};

/** Any type not named below. */
const otherType: ServerAnswerType = {
  check: (_question, jawaban, bad) =>
    jawaban === null || typeof jawaban === 'string' ? null : bad('berupa teks atau null'),
  isCorrect: (answer, key) => answer === key,
  wrongAnswer: () => unknownAnswer,
};

/**
 * Names must match exactly, including case and spaces; any other spelling falls through to
 * `otherType`.
 */
const serverAnswerTypes = new Map<string, ServerAnswerType>([
  ['PGB', singleChoice(optionKeys, (key) => (key === 'A' ? 'B' : 'A'))],
  [
    'PBS',
    singleChoice(
      (question) => Object.keys(question.opsi),
      (key) => (key === 'B' ? 'S' : 'B'),
    ),
  ],
  ['PBK', multiChoice((question) => listLength(question, 'kunci'))],
  ['PBCT', multiChoice((question) => Number(question.opsi.maxpilih))],
  ['PBM', matching],
  ['PBT', tableChoice],
  ['PBB', reasonedChoice],
  ['ESSAY', essay],
  ['ESSAY NUMERIK', numericEssay],
  ['ESSAY MAJEMUK', multiEssay],
]);

/** The entry of the question's type (compared exactly). */
export const serverAnswerTypeOf = (type: string): ServerAnswerType =>
  serverAnswerTypes.get(type) ?? otherType;
