/*
 * Pins down the JSON that the vak queries and bodies produce, and the product word made from a
 * label. The first test runs over all seven records and compares key order; the others cover
 * copies for another subtest, an absent answer and the label rules.
 */
import { productWord } from './product-types';
import {
  FinishVakTestBody,
  ProcessVakAnswersBody,
  SaveVakAnswerBody,
  StartVakPackageBody,
} from './vak-bodies';
import {
  VakActiveSubtestQuery,
  VakQuestionQuery,
  VakSavedAnswerQuery,
  vakQuestionQueryWithUrutan,
  vakSavedAnswerQueryWithUrutan,
} from './vak-queries';

const who = { no_register: '240312120001', kode_paket: 'VAK-SMA-02', tahun_ajaran: '2026/2027' };
/**
 * Serves both as a row of the key-order table and as the source of the copy below.
 */
const question = new VakQuestionQuery({ ...who, urutan: 1, is_blocking_time: false, jenis_produk: 'VAK' });

describe('vak request records', () => {
  // Several rows build their record in another order than the expected one: the start body is
  // given `versi_os` first and must still send it last.
  it.each([
    [
      'question query',
      question,
      [
        'no_register',
        'kode_paket',
        'tahun_ajaran',
        'urutan',
        'is_blocking_time',
        'jenis_siswa',
        'jenis_produk',
      ],
    ],
    [
      'saved-answer query',
      new VakSavedAnswerQuery({ ...who, urutan: 2 }),
      ['no_register', 'kode_paket', 'tahun_ajaran', 'urutan'],
    ],
    [
      'active-subtest query',
      new VakActiveSubtestQuery({ ...who, jenis_produk: 'VAK' }),
      ['no_register', 'kode_paket', 'tahun_ajaran', 'jenis_siswa', 'jenis_produk'],
    ],
    [
      'save body',
      new SaveVakAnswerBody({
        jawaban: [2],
        is_ragu: true,
        ...who,
        urutan: 1,
        id_soal: 'q1',
        id_kelompok_ujian: 6501,
        nomor_soal_siswa: 1,
        tipe_soal: 'PBT',
      }),
      [
        'no_register',
        'tahun_ajaran',
        'kode_paket',
        'urutan',
        'id_soal',
        'id_kelompok_ujian',
        'nomor_soal_siswa',
        'tipe_soal',
        'jawaban',
        'is_ragu',
      ],
    ],
    [
      'process body',
      new ProcessVakAnswersBody({ nama_jenis_produk: 'v-IZI', ...who }),
      ['no_register', 'tahun_ajaran', 'kode_paket', 'nama_jenis_produk'],
    ],
    [
      'finish body',
      new FinishVakTestBody({ tahun_ajaran: 'x', kode_paket: 'y', no_register: 'z' }),
      ['no_register', 'kode_paket', 'tahun_ajaran'],
    ],
    [
      'start body',
      new StartVakPackageBody({ versi_os: 'c', versi: 'b', merk: 'a', total_waktu_paket: 20, ...who }),
      ['no_register', 'kode_paket', 'tahun_ajaran', 'total_waktu_paket', 'merk', 'versi', 'versi_os'],
    ],
  ])('the %s keeps its key order whatever order it was built in', (_, record, keys) => {
    // The keys are compared as an array, so a changed order fails even when the same keys are
    // there.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('fix jenis_siswa to EVENT, also in copies with another order', () => {
    const moved = vakQuestionQueryWithUrutan(question, 3);
    // Only `urutan` may differ from the source query, here 3 in place of 1; a key lost in copying
    // would show up.
    expect(moved.toJson()).toEqual({ ...question.toJson(), urutan: 3, jenis_siswa: 'EVENT' });
    expect(vakSavedAnswerQueryWithUrutan(new VakSavedAnswerQuery({ ...who, urutan: 1 }), 2).urutan).toBe(2);
  });

  it('send an absent answer as null', () => {
    // The field is present but undefined, the case that plain JSON writing would drop.
    const body = new SaveVakAnswerBody({
      ...who,
      urutan: 1,
      id_soal: 'q1',
      id_kelompok_ujian: 0,
      nomor_soal_siswa: 1,
      tipe_soal: 'PBT',
      jawaban: undefined,
      is_ragu: false,
    });
    // This fails for undefined too, so it proves that the key is really sent with null.
    expect(body.toJson().jawaban).toBeNull();
  });

  // "v-IZI" has to be found as a known label, since the part after its dash would be "IZI".
  // "x-y-KVMA" is unknown and gives what follows its last dash, and "VAK" has no dash and comes
  // back whole.
  it.each([
    ['v-IZI', 'VAK'],
    ['e-MBTI', 'MBTI'],
    ['x-y-KVMA', 'KVMA'],
    ['VAK', 'VAK'],
  ])('give %s the product word %s', (label, word) => {
    expect(productWord(label)).toBe(word);
  });
});
