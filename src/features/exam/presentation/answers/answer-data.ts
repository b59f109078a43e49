import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import type { QuestionItem } from '@/features/exam/domain/question-item';

// Readers that take what the data holds and never throw: data of another shape shows what it can.
export const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
export const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

export interface TableAnswerData {
  headers: string[];
  bodies: string[];
}

export interface MatchingStatement {
  index: number;
  statement: string;
  /** In review, the decimal text of the key's option index. */
  jodoh: string;
}

export interface MatchingAnswerData {
  statement: MatchingStatement[];
  option: { index: number; option: string }[];
}

export interface LimitedChoiceData {
  max: unknown;
  opsi: unknown;
}

export type AnswerData =
  JsonMap | readonly unknown[] | TableAnswerData | MatchingAnswerData | LimitedChoiceData;

/** "PBT" data: "Soal" and the column titles by `urut`, and the statement of each row. */
export function tableData(opsi: JsonMap): TableAnswerData {
  const columns = listOf(opsi.kolom)
    .map(mapOf)
    .map((column, position) => ({ column, position }))
    .sort((a, b) => Number(a.column.urut ?? 0) - Number(b.column.urut ?? 0) || a.position - b.position);
  const rows = listOf(opsi.opsi);
  return {
    headers: ['Soal', ...columns.map(({ column }) => textOf(column.judul))],
    bodies: rows.map((row, i) => textOf(mapOf(mapOf(row)[String(i)]).text)),
  };
}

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

/** The data the answer control of `question` is built from; type names compare exactly. */
export function timedAnswerData(question: QuestionItem | null | undefined, readOnly: boolean): AnswerData {
  const opsi = mapOf(question?.opsi);
  switch (question?.tipe_soal) {
    case 'ESSAY MAJEMUK':
      return listOf(opsi.soal).filter(isJsonMap);
    case 'PBCT':
      return { max: opsi.maxpilih, opsi: opsi.opsi };
    case 'PBT':
      return tableData(opsi);
    case 'PBM':
      return matchingData(opsi, readOnly);
    case 'PBB':
      return listOf(opsi.opsi);
    default:
      return opsi;
  }
}

/** The untimed screen's twin: matching statements always in their answer-mode form. */
export function basicAnswerData(question: QuestionItem | null | undefined): AnswerData {
  return timedAnswerData(question, false);
}

/** No entries: a list without items or a map without keys. */
export function isEmptyAnswerData(data: AnswerData): boolean {
  return Array.isArray(data) ? data.length === 0 : Object.keys(data).length === 0;
}
