import { mapOf, textOf } from '@/features/exam/answer-types/answer-data';

const emptyTexts = new Set(['', '-', '<p></p>', '<p>-</p>']);

/** An option value that is none or one of the editor's empty texts (compared whole). */
export function isEmptyOptionText(value: unknown): boolean {
  return value === null || value === undefined || emptyTexts.has(textOf(value));
}

/** An option entry that is none or whose `text` is empty as above. */
export function isEmptyOptionEntry(entry: unknown): boolean {
  if (entry === null || entry === undefined) return true;
  return isEmptyOptionText(mapOf(entry).text);
}

/**
 * One tap on a multiple choice: a chosen key is withdrawn (every occurrence), another is
 * added while fewer than `limit` are chosen. Changes `selection` in place; true when it changed.
 */
export function toggleChoice(selection: string[], key: string, limit: number): boolean {
  if (key === '') return false;
  if (selection.includes(key)) {
    for (let i = selection.length - 1; i >= 0; i--) if (selection[i] === key) selection.splice(i, 1);
    return true;
  }
  if (selection.length < limit) {
    selection.push(key);
    return true;
  }
  return false;
}
