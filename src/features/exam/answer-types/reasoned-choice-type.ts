import { isJsonMap } from '@/core/network/api-reply';
import { isTextKeyedMap, listOf } from './answer-data';
import { answerType } from './answer-type';

/** "PBB": one option and a verdict on each of its reasons, saved as a map. */
export const reasonedChoiceType = answerType<readonly unknown[]>({
  isValid: isTextKeyedMap,
  empty: () => ({}),
  reported: 'map',
  data: (opsi) => listOf(opsi.opsi),
  control: (data, { question }) => ({
    kind: 'reasoned',
    options: data,
    stored: isJsonMap(question.jawabanSiswa) ? question.jawabanSiswa : null,
  }),
});
