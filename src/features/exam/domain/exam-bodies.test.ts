/*
 * Checks what the examination request bodies send: their keys, the order of these and the values
 * put in place of missing ones. It also covers how a question's group id is read as the integer a
 * save carries.
 */
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { groupIdOf } from './answer-save-body';
import { FinishExamBody, ProcessAnswersBody, SaveAnswerBody, type SaveAnswerFields } from './exam-bodies';

const saveFields: SaveAnswerFields = {
  no_register: '012345678901',
  tahun_ajaran: null,
  kode_tob: 7,
  kode_paket: '',
  urutan: 2,
  id_soal: 'S9',
  id_kelompok_ujian: 10,
  nomor_soal_siswa: 3,
  tipe_soal: 'PGB',
  jawaban: null,
  is_ragu: false,
};

describe('examination bodies', () => {
  it('write the process and finish keys in order, with the fallback school year', () => {
    // Comparing entries as a list checks the order too; the plain object comparison below ignores
    // it, and there a null school year is sent as "2024/2025".
    expect(Object.entries(new ProcessAnswersBody('n', '2025/2026', 7, 'P01').toJson())).toEqual([
      ['no_register', 'n'],
      ['tahun_ajaran', '2025/2026'],
      ['kode_tob', 7],
      ['kode_paket', 'P01'],
      ['nama_jenis_produk', 'e-RUVA'],
    ]);
    expect(new FinishExamBody('n', null, 7, 'P01').toJson()).toEqual({
      no_register: 'n',
      tahun_ajaran: '2024/2025',
      kode_tob: 7,
      kode_paket: 'P01',
    });
  });

  it.each([
    ['PGB', ''],
    ['ESSAY', ''],
    ['PBK', []],
    ['PBB', {}],
    ['LAINNYA', null],
  ])('a save body of type %s sends %j for none and keeps none as its field', (tipe_soal, sent) => {
    const body = new SaveAnswerBody({ ...saveFields, tipe_soal });
    // The field keeps null, and the type's empty answer appears only in the JSON, so "no answer"
    // stays distinguishable in the body.
    expect(body.jawaban).toBeNull();
    expect(body.toJson().jawaban).toEqual(sent);
  });

  it('a save body writes all eleven keys in order', () => {
    expect(Object.keys(new SaveAnswerBody({ ...saveFields, jawaban: 'A' }).toJson())).toEqual([
      'no_register',
      'tahun_ajaran',
      'kode_tob',
      'kode_paket',
      'urutan',
      'id_soal',
      'id_kelompok_ujian',
      'nomor_soal_siswa',
      'tipe_soal',
      'jawaban',
      'is_ragu',
    ]);
  });
});

describe('groupIdOf', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['', 0],
    ['   ', null],
    ['6.5', null],
    ['x1', null],
  ])('reads the group id %j as %j', (id_kelompok_ujian, expected) => {
    // An empty id means no group and gives 0, but blanks are not empty: they trim to "", fail the
    // digits test and give null, as "6.5" does.
    expect(groupIdOf(makeQuestion({ id_kelompok_ujian }))).toBe(expected);
  });
});
