/*
 * Checks that reading an answer-key row turns a numeric id into text, leaves answer values
 * untouched, and fills absent members with null or empty text.
 */
import { answerKeyItemFromJson } from './answer-key-item-model';

describe('answerKeyItemFromJson', () => {
  it('reads the id as text and keeps the answer and key values as they are', () => {
    const row = answerKeyItemFromJson({
      id_soal: 5,
      tipe_soal: 'PBM',
      jawaban: [0, 1],
      kunci_jawaban: [2, 0],
    });
    expect([row.id_soal, row.tipe_soal, row.jawaban, row.kunci_jawaban, row.jawaban_zrm]).toEqual([
      '5',
      'PBM',
      [0, 1],
      [2, 0],
      null,
    ]);
    expect(answerKeyItemFromJson({}).tipe_soal).toBe('');
  });
});
