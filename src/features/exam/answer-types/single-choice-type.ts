/*
 * Makes the types whose answer is one option key saved as text. The registered single choice and
 * the fallback for unregistered names share this factory and differ in their kind, in how options
 * are read from the map, and in their empty answer.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { isText, mapOf, mergedOptions, type OptionEntries, textOrNone } from './answer-data';
import { answerType } from './answer-type';

/** One option chosen, saved as its key. */
export function oneOptionType(
  kind: 'single' | 'generic',
  optionsOf: (opsi: JsonMap) => OptionEntries,
  empty: '' | null,
) {
  return answerType({
    isValid: isText,
    empty: () => empty,
    reported: 'text',
    // The whole map is passed on, so the caller's emptiness test looks at the map itself and
    // `optionsOf` runs only when the control is built.
    data: (opsi) => opsi,
    control: (data, { question, review }) => ({
      kind,
      options: optionsOf(mapOf(data)),
      stored: textOrNone(question.jawabanSiswa),
      key: textOrNone(question.kunciJawaban),
      review,
      number: question.nomor_soal,
    }),
  });
}

/** "PGB": the options are a list of one-entry maps. */
export const singleChoiceType = oneOptionType('single', (opsi) => mergedOptions(opsi.opsi), '');
