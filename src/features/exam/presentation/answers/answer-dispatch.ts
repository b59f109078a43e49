import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import { EssayType } from '@/features/exam/domain/essay-type';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import {
  type AnswerData,
  basicAnswerData,
  isEmptyAnswerData,
  type LimitedChoiceData,
  listOf,
  type MatchingAnswerData,
  mapOf,
  type TableAnswerData,
  textOf,
  timedAnswerData,
} from './answer-data';

export type OptionEntries = readonly (readonly [key: string, value: unknown])[];

/** How a reported value becomes the saved one: empty text, list or map become none, or nothing changes. */
export type AnswerCallbackKind = 'text' | 'list' | 'map' | 'unchanged';

interface ChoiceBase {
  options: OptionEntries;
  review: boolean;
}

/** Which control a question gets, with the inputs it is built from. */
export type AnswerControl =
  | { kind: 'none' }
  | (ChoiceBase & { kind: 'single' | 'generic'; stored: string | null; key: string | null; number: number })
  | (ChoiceBase & { kind: 'multi' | 'limited'; stored: string[] | null; key: string[] | null; limit: number })
  | { kind: 'matching'; data: MatchingAnswerData; stored: number[] | null; readOnly: boolean }
  | { kind: 'table'; data: TableAnswerData; stored: number[] | null; key: number[]; review: boolean }
  | { kind: 'reasoned'; options: readonly unknown[]; stored: JsonMap | null }
  | { kind: 'essay'; number: number; stored: string | null; keyboard: EssayType }
  | { kind: 'multiEssay'; items: readonly JsonMap[]; number: number; stored: unknown };

export const callbackKindOf: Record<AnswerControl['kind'], AnswerCallbackKind> = {
  none: 'unchanged',
  single: 'text',
  generic: 'text',
  multi: 'list',
  limited: 'list',
  matching: 'unchanged',
  table: 'list',
  reasoned: 'map',
  essay: 'text',
  multiEssay: 'unchanged',
};

/** The dispatch's answer callback: an empty value of the marked kinds is sent as none. */
export function onTimedAnswerChanged(kind: AnswerCallbackKind, value: unknown): unknown {
  if (kind === 'text' && value === '') return null;
  if (kind === 'list' && Array.isArray(value) && value.length === 0) return null;
  if (kind === 'map' && isJsonMap(value) && Object.keys(value).length === 0) return null;
  return value;
}

/** One-entry maps merged in order; a later duplicate key keeps its first place. */
function mergedOptions(list: unknown): OptionEntries {
  const merged = new Map<string, unknown>();
  for (const entry of listOf(list))
    for (const [key, value] of Object.entries(mapOf(entry))) merged.set(key, value);
  return [...merged.entries()];
}

const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const nonEmptyList = (value: unknown): readonly unknown[] | null =>
  Array.isArray(value) && value.length > 0 ? value : null;
const texts = (value: unknown): string[] | null => nonEmptyList(value)?.map(textOf) ?? null;
/** A stored list as integers (-1 for an entry that is none), none when it is not a non-empty list. */
export const integers = (value: unknown): number[] | null =>
  nonEmptyList(value)
    ?.map((v) => (typeof v === 'number' && Number.isInteger(v) ? v : Number.parseInt(textOf(v), 10)))
    .map((v) => (Number.isNaN(v) ? -1 : v)) ?? null;

function limitOf(max: unknown, optionCount: number): number {
  if (typeof max === 'number' && Number.isInteger(max)) return max;
  const parsed = Number.parseInt(textOf(max), 10);
  // Without a limit the student may choose every option.
  return Number.isNaN(parsed) ? optionCount : parsed;
}

export interface AnswerControlInputs {
  question: QuestionItem | null | undefined;
  readOnly: boolean;
  review: boolean;
  /** The untimed screen's data: matching statements always in answer-mode form. */
  basic?: boolean;
}

/** The control of the question on screen; type names compare exactly. */
export function answerControlFor({
  question,
  readOnly,
  review,
  basic = false,
}: AnswerControlInputs): AnswerControl {
  if (!question) return { kind: 'none' };
  const data: AnswerData = basic ? basicAnswerData(question) : timedAnswerData(question, readOnly);
  const type = question.tipe_soal;
  const number = question.nomor_soal;
  const essay = type === 'ESSAY' || type === 'ESSAY NUMERIK';
  // An essay needs nothing of its data: its field shows even when `opsi` is empty.
  if (!essay && isEmptyAnswerData(data)) return { kind: 'none' };
  const answer = question.jawabanSiswa;
  switch (type) {
    case 'PGB':
      return {
        kind: 'single',
        options: mergedOptions(mapOf(data).opsi),
        stored: textOrNone(answer),
        key: textOrNone(question.kunciJawaban),
        review,
        number,
      };
    case 'PBK':
    case 'PBCT': {
      const options = mergedOptions(type === 'PBK' ? mapOf(data).opsi : (data as LimitedChoiceData).opsi);
      return {
        kind: type === 'PBK' ? 'multi' : 'limited',
        options,
        stored: texts(answer),
        key: texts(question.kunciJawaban),
        review,
        limit:
          type === 'PBK'
            ? listOf(mapOf(question.opsi).kunci).length
            : limitOf((data as LimitedChoiceData).max, options.length),
      };
    }
    case 'PBM':
      return { kind: 'matching', data: data as MatchingAnswerData, stored: integers(answer), readOnly };
    case 'PBT':
      return {
        kind: 'table',
        data: data as TableAnswerData,
        stored: integers(answer),
        key: integers(question.kunciJawaban) ?? [],
        review,
      };
    case 'PBB':
      return {
        kind: 'reasoned',
        options: data as readonly unknown[],
        stored: isJsonMap(answer) ? answer : null,
      };
    case 'ESSAY':
    case 'ESSAY NUMERIK':
      return {
        kind: 'essay',
        number,
        stored: textOrNone(answer),
        keyboard: type === 'ESSAY NUMERIK' ? EssayType.numeric : EssayType.alfanumeric,
      };
    case 'ESSAY MAJEMUK':
      return { kind: 'multiEssay', items: data as readonly JsonMap[], number, stored: answer };
    default:
      return {
        kind: 'generic',
        options: Object.entries(mapOf(data)),
        stored: textOrNone(answer),
        key: textOrNone(question.kunciJawaban),
        review,
        number,
      };
  }
}
