/*
 * Decides whether an answer matches a question's key, and makes wrong answers to order.
 * `isCorrectAnswer` first turns down unanswered questions, then compares by question type: lists
 * with or without regard to order, numbers by value, texts after normalising, essays by shared
 * words. `wrongAnswer` switches on the type as well and has to stay in step, because its results
 * are meant to fail that comparison. The functions work on their arguments alone and keep no
 * state.
 */
import type { QuestionDef } from './data/types';
import type { Json } from './envelope';

function normaliseText(value: string): string {
  return value.trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * Order matters and items are compared strictly, so 1 and '1' differ.
 */
function sameList(a: Json[], b: Json[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Reads dots as thousands separators and a comma as the decimal sign: '17.500' becomes 17500 and
 * '2,5' becomes 2.5. Text that is no number gives NaN, which equals nothing, so it is never marked
 * right.
 */
function asNumber(text: string): number {
  return Number(text.trim().replace(/\./g, '').replace(',', '.'));
}

/** Unanswered: nothing, an empty text, list or map, or a table with no choice made. */
export function isEmptyAnswer(answer: Json | undefined): boolean {
  if (answer === undefined || answer === null) return true;
  if (typeof answer === 'string') return answer.trim() === '';
  if (Array.isArray(answer)) return answer.length === 0 || answer.every((item) => item === -1 || item === '');
  if (typeof answer === 'object') return Object.keys(answer).length === 0;
  return false;
}

/** Essays are marked by the key's words: at least half of its longer words must appear. */
function essayMatches(answer: string, key: string): boolean {
  const words = normaliseText(key)
    .split(' ')
    .filter((word) => word.length >= 5);
  const text = normaliseText(answer);
  // Words are looked for as substrings, so a longer form containing the word counts. With five key
  // words, three hits pass (6 >= 5) and two do not (4 < 5). A key with no word of five letters
  // must match whole.
  const found = words.filter((word) => text.includes(word)).length;
  return words.length === 0 ? text === normaliseText(key) : found * 2 >= words.length;
}

export function isCorrectAnswer(question: QuestionDef, answer: Json | undefined): boolean {
  if (isEmptyAnswer(answer) || answer === undefined) return false;
  const key = question.key;
  switch (question.type) {
    case 'PBK':
    case 'PBCT':
      // Order is free here: equal length plus the presence of every key item is enough.
      return (
        Array.isArray(answer) &&
        Array.isArray(key) &&
        answer.length === key.length &&
        key.every((item) => answer.includes(item))
      );
    case 'PBM':
    case 'PBT':
      return Array.isArray(answer) && Array.isArray(key) && sameList(answer, key);
    case 'PBB': {
      if (typeof answer !== 'object' || Array.isArray(answer) || typeof key !== 'object' || key === null)
        return false;
      const expected = key as { opsi: number; alasan: number[] };
      const given = answer as { opsi?: Json; alasan?: Json };
      return (
        Number(given.opsi) === expected.opsi &&
        Array.isArray(given.alasan) &&
        sameList(given.alasan, expected.alasan)
      );
    }
    case 'ESSAY':
      return typeof answer === 'string' && typeof key === 'string' && essayMatches(answer, key);
    case 'ESSAY NUMERIK':
      return typeof answer === 'string' && typeof key === 'string' && asNumber(answer) === asNumber(key);
    case 'ESSAY MAJEMUK':
      return (
        Array.isArray(answer) &&
        Array.isArray(key) &&
        key.every(
          (item, i) =>
            typeof answer[i] === 'string' &&
            normaliseText(answer[i] as string) === normaliseText(String(item)),
        )
      );
    default:
      return answer === key;
  }
}

/** A plausible wrong answer of the question's type, for the sample students' earlier work. */
export function wrongAnswer(question: QuestionDef): Json {
  const key = question.key;
  switch (question.type) {
    case 'PGB':
      return key === 'A' ? 'B' : 'A';
    case 'PBS':
      return key === 'B' ? 'S' : 'B';
    case 'PBK':
    case 'PBCT':
      // Takes letters outside the key, as many as the key has if there are enough: a key of A and
      // D gives B and C.
      return Array.isArray(key)
        ? ['A', 'B', 'C', 'D', 'E'].filter((k) => !key.includes(k)).slice(0, key.length)
        : [];
    case 'PBM':
    case 'PBT':
      // Moves the first item to the end, so 1, 0, 2 becomes 0, 2, 1. That differs from the key
      // unless all items are equal.
      return Array.isArray(key) ? [...key.slice(1), key[0]] : [];
    case 'PBB': {
      const expected = key as { opsi: number; alasan: number[] };
      return { opsi: expected.opsi === 0 ? 1 : 0, alasan: [0, -1] };
    }
    case 'ESSAY NUMERIK':
      return String(Number(key) + 1);
    case 'ESSAY MAJEMUK':
      return Array.isArray(key) ? key.map(() => 'tidak tahu') : [];
    default:
      return 'saya belum tahu jawabannya';
  }
}
