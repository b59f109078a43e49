/*
 * Checks how the saved answers of a subtest are read from loosely typed data. Descriptive members
 * fall back to defaults, while a malformed list throws, because the list is what gets merged.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { SavedAnswerModel, savedAnswerSetFromJson } from './saved-answer-model';

describe('savedAnswerSetFromJson', () => {
  it('reads an object without list or order as an empty list of order 1', () => {
    const set = savedAnswerSetFromJson({});
    expect([set.urutan, set.list_jawaban_siswa]).toEqual([1, []]);
  });

  it('reads numeric ids as text and is_ragu only from the literal true', () => {
    const set = savedAnswerSetFromJson({
      urutan: 2,
      list_jawaban_siswa: [
        { id_soal: 77, jawaban_siswa: 'A', is_ragu: 'true' },
        { id_soal: 'S2', jawaban_siswa: [1], is_ragu: true, nomor_soal_siswa: 2, tipe_soal: 'PBM' },
        { jawaban_siswa: 'C' },
      ],
    });
    // Absent members take defaults: number 0, an empty type and a null id. The answer itself keeps
    // its shape, so [1] stays a list.
    expect(set.list_jawaban_siswa).toEqual([
      new SavedAnswerModel(0, '77', '', 'A', false),
      new SavedAnswerModel(2, 'S2', 'PBM', [1], true),
      new SavedAnswerModel(0, null, '', 'C', false),
    ]);
  });

  it('tolerates descriptive members of another kind but not a list that is not one of objects', () => {
    // The text 'x' is not an integer, so the order falls back to 1.
    expect(savedAnswerSetFromJson({ kode_tob: '7', urutan: 'x', no_register: 5 }).urutan).toBe(1);
    expect(() => savedAnswerSetFromJson({ list_jawaban_siswa: {} })).toThrow(UnexpectedReplyError);
    expect(() => savedAnswerSetFromJson({ list_jawaban_siswa: [1] })).toThrow(UnexpectedReplyError);
  });
});
