import type { QuestionItem } from './question-item';

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isListOf = (v: unknown, item: (x: unknown) => boolean): boolean => Array.isArray(v) && v.every(item);
const isTextKeyedMap = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/** True when the value has the shape of the question type's answer (type compared exactly); none always passes. */
export function isValidAnswerValue(question: QuestionItem | null | undefined, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (question?.tipe_soal) {
    case 'PBK':
    case 'PBCT':
    case 'ESSAY MAJEMUK':
      return isListOf(value, isText);
    case 'PBM':
    case 'PBT':
      return isListOf(value, isInteger);
    case 'PBB':
      return isTextKeyedMap(value);
    default:
      return isText(value);
  }
}

/** The answer itself, or for none the empty answer of the (trimmed) type that the server expects. */
export function defaultAnswerValue(answer: unknown, tipeSoal: string): unknown {
  if (answer !== null && answer !== undefined) return answer;
  switch (tipeSoal.trim()) {
    case 'ESSAY NUMERIK':
    case 'ESSAY':
    case 'PGB':
      return '';
    case 'PBK':
    case 'PBCT':
    case 'PBT':
    case 'PBM':
    case 'ESSAY MAJEMUK':
      return [];
    case 'PBB':
      return {};
    default:
      return null;
  }
}
