/*
 * Builds the choice type whose limit comes with the question's options. `data` carries the raw
 * limit and the raw option list, and `control` merges the options first because the limit may fall
 * back to their number.
 */
import { isListOf, isText, type LimitedChoiceData, mergedOptions, textOf, texts } from './answer-data';
import { answerType } from './answer-type';

function limitOf(max: unknown, optionCount: number): number {
  // A whole number is taken as it is, 0 included; only other values go through text parsing.
  if (typeof max === 'number' && Number.isInteger(max)) return max;
  const parsed = Number.parseInt(textOf(max), 10);
  // Without a limit the student may choose every option.
  return Number.isNaN(parsed) ? optionCount : parsed;
}

/** "PBCT": up to `maxpilih` options. */
export const limitedChoiceType = answerType<LimitedChoiceData>({
  isValid: (value) => isListOf(value, isText),
  empty: () => [],
  reported: 'list',
  data: (opsi) => ({ max: opsi.maxpilih, opsi: opsi.opsi }),
  control: (data, { question, review }) => {
    // Merged before counting, so a repeated key counts once: A, B, A without a `maxpilih` gives a
    // limit of 2.
    const options = mergedOptions(data.opsi);
    return {
      kind: 'limited',
      options,
      stored: texts(question.jawabanSiswa),
      key: texts(question.kunciJawaban),
      review,
      limit: limitOf(data.max, options.length),
    };
  },
});
