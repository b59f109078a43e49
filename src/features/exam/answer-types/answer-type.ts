import type { JsonMap } from '@/core/network/api-reply';
import type { EssayType } from '@/features/exam/domain/essay-type';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { AnswerData, MatchingAnswerData, OptionEntries, TableAnswerData } from './answer-data';
import { isAnsweredValue, isGivenValue } from './answered';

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

/** What a control is built from besides its data. */
export interface ControlInputs {
  question: QuestionItem;
  readOnly: boolean;
  review: boolean;
}

/** Everything the app knows of one question type (`tipe_soal`). */
export interface AnswerType<D extends AnswerData = AnswerData> {
  /** Whether a value (never none) has the shape the server accepts for the type. */
  isValid(value: unknown): boolean;
  /** The answer the server is sent for none. */
  empty(): unknown;
  /** The timed screen's number cell shows the answer as given. */
  isAnswered(value: unknown): boolean;
  /** The VAK test screen's number cell shows the answer as given. */
  isAnsweredInVakTest(value: unknown): boolean;
  /** How the control's reports become the saved value. */
  reported: AnswerCallbackKind;
  /** The control's data read from the question's `opsi` (review: the key has been merged in). */
  data(opsi: JsonMap, readOnly: boolean): D;
  /** The control shows even when its data is empty. */
  showsWithoutData?: boolean;
  control(data: D, inputs: ControlInputs): AnswerControl;
  /** The question's options once its answer key is merged in; none keeps its own. */
  reviewOptions?(opsi: JsonMap | null | undefined, key: unknown): JsonMap | null;
  /** Labels read from a question reply: the answer columns' (dropping the heading one) and the key's. */
  replyLabels?: {
    columns(opsi: JsonMap): string[];
    key(key: unknown, labels: unknown): unknown;
  };
}

type Defaulted = 'isAnswered' | 'isAnsweredInVakTest';

/** A type with the answered rules every type shares unless it names its own. */
export function answerType<D extends AnswerData>(
  type: Omit<AnswerType<D>, Defaulted> & Partial<Pick<AnswerType<D>, Defaulted>>,
): AnswerType {
  return { isAnswered: isAnsweredValue, isAnsweredInVakTest: isGivenValue, ...type } as AnswerType;
}
