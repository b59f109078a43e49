import { EssayType } from '@/features/exam/domain/essay-type';
import { isText, textOrNone } from './answer-data';
import { answerType } from './answer-type';

function essayOf(keyboard: EssayType) {
  return answerType({
    isValid: isText,
    empty: () => '',
    reported: 'text',
    data: (opsi) => opsi,
    // An essay needs nothing of its data: its field shows even when `opsi` is empty.
    showsWithoutData: true,
    control: (_data, { question }) => ({
      kind: 'essay',
      number: question.nomor_soal,
      stored: textOrNone(question.jawabanSiswa),
      keyboard,
    }),
  });
}

/** "ESSAY": a text field. */
export const essayType = essayOf(EssayType.alfanumeric);
/** "ESSAY NUMERIK": a field with the number keyboard. */
export const numericEssayType = essayOf(EssayType.numeric);
