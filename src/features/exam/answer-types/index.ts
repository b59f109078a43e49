import { isJsonMap } from '@/core/network/api-reply';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { type AnswerData, isEmptyAnswerData, mapOf } from './answer-data';
import type { AnswerCallbackKind, AnswerControl, AnswerType } from './answer-type';
import { essayType, numericEssayType } from './essay-types';
import { limitedChoiceType } from './limited-choice-type';
import { matchingType } from './matching-type';
import { multiChoiceType } from './multi-choice-type';
import { multiEssayType } from './multi-essay-type';
import { otherAnswerType } from './other-type';
import { reasonedChoiceType } from './reasoned-choice-type';
import { singleChoiceType } from './single-choice-type';
import { tableChoiceType } from './table-choice-type';

export type { AnswerCallbackKind, AnswerControl, AnswerType } from './answer-type';

/** Every question type by its `tipe_soal`. */
const answerTypes = new Map<string, AnswerType>([
  ['PGB', singleChoiceType],
  ['PBK', multiChoiceType],
  ['PBCT', limitedChoiceType],
  ['PBM', matchingType],
  ['PBT', tableChoiceType],
  ['PBB', reasonedChoiceType],
  ['ESSAY', essayType],
  ['ESSAY NUMERIK', numericEssayType],
  ['ESSAY MAJEMUK', multiEssayType],
]);

/** The type of that exact name (blanks or another case name another type); any other is a plain choice. */
export function answerTypeOf(tipeSoal: string | null | undefined): AnswerType {
  return (
    (tipeSoal === null || tipeSoal === undefined ? undefined : answerTypes.get(tipeSoal)) ?? otherAnswerType
  );
}

/** True when the value has the shape of the question type's answer (type compared exactly); none always passes. */
export function isValidAnswerValue(question: QuestionItem | null | undefined, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return answerTypeOf(question?.tipe_soal).isValid(value);
}

/** The answer itself, or for none the empty answer of the (trimmed) type that the server expects. */
export function defaultAnswerValue(answer: unknown, tipeSoal: string): unknown {
  if (answer !== null && answer !== undefined) return answer;
  return answerTypeOf(tipeSoal.trim()).empty();
}

/** The data the answer control of `question` is built from; type names compare exactly. */
export function timedAnswerData(question: QuestionItem | null | undefined, readOnly: boolean): AnswerData {
  return answerTypeOf(question?.tipe_soal).data(mapOf(question?.opsi), readOnly);
}

/** The VAK test screen's twin: matching statements always in their answer-mode form. */
export function basicAnswerData(question: QuestionItem | null | undefined): AnswerData {
  return timedAnswerData(question, false);
}

/** The dispatch's answer callback: an empty value of the marked kinds is sent as none. */
export function onTimedAnswerChanged(kind: AnswerCallbackKind, value: unknown): unknown {
  if (kind === 'text' && value === '') return null;
  if (kind === 'list' && Array.isArray(value) && value.length === 0) return null;
  if (kind === 'map' && isJsonMap(value) && Object.keys(value).length === 0) return null;
  return value;
}

export interface AnswerControlInputs {
  question: QuestionItem | null | undefined;
  readOnly: boolean;
  review: boolean;
  /** The VAK test screen's data: matching statements always in answer-mode form. */
  vakTest?: boolean;
}

/** The control of the question on screen; type names compare exactly. */
export function answerControlFor({
  question,
  readOnly,
  review,
  vakTest = false,
}: AnswerControlInputs): AnswerControl {
  if (!question) return { kind: 'none' };
  const data = vakTest ? basicAnswerData(question) : timedAnswerData(question, readOnly);
  const type = answerTypeOf(question.tipe_soal);
  if (!type.showsWithoutData && isEmptyAnswerData(data)) return { kind: 'none' };
  return type.control(data, { question, readOnly, review });
}
