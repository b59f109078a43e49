import { serverAnswerTypeOf } from './answer-types';
import type { QuestionDef } from './data/types';
import type { Json } from './envelope';

/** Unanswered: nothing, an empty text, list or map, or a table with no choice made. */
export function isEmptyAnswer(answer: Json | undefined): boolean {
  if (answer === undefined || answer === null) return true;
  if (typeof answer === 'string') return answer.trim() === '';
  if (Array.isArray(answer)) return answer.length === 0 || answer.every((item) => item === -1 || item === '');
  if (typeof answer === 'object') return Object.keys(answer).length === 0;
  return false;
}

export function isCorrectAnswer(question: QuestionDef, answer: Json | undefined): boolean {
  if (isEmptyAnswer(answer) || answer === undefined) return false;
  return serverAnswerTypeOf(question.type).isCorrect(answer, question.key);
}

/** A plausible wrong answer of the question's type, for the sample students' earlier work. */
export function wrongAnswer(question: QuestionDef): Json {
  return serverAnswerTypeOf(question.type).wrongAnswer(question.key);
}
