import { isJsonMap, type JsonMap } from '@/core/network/api-reply';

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

export type OptionEntries = readonly (readonly [key: string, value: unknown])[];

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

/** No entries: a list without items or a map without keys. */
export function isEmptyAnswerData(data: AnswerData): boolean {
  return Array.isArray(data) ? data.length === 0 : Object.keys(data).length === 0;
}

/** One-entry maps merged in order; a later duplicate key keeps its first place. */
export function mergedOptions(list: unknown): OptionEntries {
  const merged = new Map<string, unknown>();
  for (const entry of listOf(list))
    for (const [key, value] of Object.entries(mapOf(entry))) merged.set(key, value);
  return [...merged.entries()];
}

export const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const nonEmptyList = (value: unknown): readonly unknown[] | null =>
  Array.isArray(value) && value.length > 0 ? value : null;
export const texts = (value: unknown): string[] | null => nonEmptyList(value)?.map(textOf) ?? null;
/** A stored list as integers (-1 for an entry that is none), none when it is not a non-empty list. */
export const integers = (value: unknown): number[] | null =>
  nonEmptyList(value)
    ?.map((v) => (typeof v === 'number' && Number.isInteger(v) ? v : Number.parseInt(textOf(v), 10)))
    .map((v) => (Number.isNaN(v) ? -1 : v)) ?? null;

// Shapes of a saved answer, as the server accepts them.
export const isText = (v: unknown): v is string => typeof v === 'string';
export const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isListOf = (v: unknown, item: (x: unknown) => boolean): boolean =>
  Array.isArray(v) && v.every(item);
export const isTextKeyedMap = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
