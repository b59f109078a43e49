/*
 * Builds the multiple-choice type, whose limit is the length of the `kunci` list inside the
 * question's options: two entries allow two choices, whatever they hold, and an absent list allows
 * none.
 */
import { isListOf, isText, listOf, mapOf, mergedOptions, texts } from './answer-data';
import { answerType } from './answer-type';

/** "PBK": as many options as the key has entries. */
export const multiChoiceType = answerType({
  isValid: (value) => isListOf(value, isText),
  empty: () => [],
  reported: 'list',
  data: (opsi) => opsi,
  control: (data, { question, review }) => ({
    kind: 'multi',
    options: mergedOptions(mapOf(data).opsi),
    stored: texts(question.jawabanSiswa),
    key: texts(question.kunciJawaban),
    review,
    limit: listOf(mapOf(question.opsi).kunci).length,
  }),
});
