import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import { integers, isInteger, isListOf, listOf, type MatchingAnswerData, mapOf, textOf } from './answer-data';
import { answerType } from './answer-type';

function matchingData(opsi: JsonMap, readOnly: boolean): MatchingAnswerData {
  return {
    statement: listOf(opsi.opsi).map((row, i) => {
      // In review the key loader has already unwrapped each statement.
      const entry = readOnly ? mapOf(row) : mapOf(mapOf(row)[String(i)]);
      return { index: i, statement: textOf(entry.pertanyaan), jodoh: textOf(entry.jodoh) };
    }),
    option: listOf(opsi.jodoh).map((entry, i) => ({ index: i, option: textOf(mapOf(entry).jodoh) })),
  };
}

/**
 * The review form of a matching question's statements: element i becomes
 * {pertanyaan, jodoh: the key's option index as text}. None when the options or the
 * key do not have that shape; the given options are never changed.
 */
export function rebuildMatchingOptions(opsi: JsonMap | null | undefined, key: unknown): JsonMap | null {
  if (!opsi) return null;
  const statements = opsi.opsi;
  if (!Array.isArray(statements) || !Array.isArray(key) || key.length < statements.length) return null;
  const rebuilt: JsonMap[] = [];
  for (let i = 0; i < statements.length; i++) {
    const element = statements[i];
    const entry = isJsonMap(element) ? element[String(i)] : undefined;
    const index = key[i];
    if (!isJsonMap(entry) || !('pertanyaan' in entry)) return null;
    if (typeof index !== 'number' || !Number.isInteger(index)) return null;
    rebuilt.push({ pertanyaan: entry.pertanyaan, jodoh: String(index) });
  }
  return { ...opsi, opsi: rebuilt };
}

/** "PBM": each statement placed on one option, saved as option indices (-1 for none). */
export const matchingType = answerType<MatchingAnswerData>({
  isValid: (value) => isListOf(value, isInteger),
  empty: () => [],
  reported: 'unchanged',
  data: matchingData,
  control: (data, { question, readOnly }) => ({
    kind: 'matching',
    data,
    stored: integers(question.jawabanSiswa),
    readOnly,
  }),
  reviewOptions: rebuildMatchingOptions,
});
