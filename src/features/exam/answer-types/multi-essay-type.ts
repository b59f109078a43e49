import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import { isListOf, isText, listOf } from './answer-data';
import { answerType } from './answer-type';

/** "ESSAY MAJEMUK": one text per item of `opsi.soal`, saved as a list. */
export const multiEssayType = answerType<readonly JsonMap[]>({
  isValid: (value) => isListOf(value, isText),
  empty: () => [],
  reported: 'unchanged',
  data: (opsi) => listOf(opsi.soal).filter(isJsonMap),
  control: (data, { question }) => ({
    kind: 'multiEssay',
    items: data,
    number: question.nomor_soal,
    stored: question.jawabanSiswa,
  }),
});
