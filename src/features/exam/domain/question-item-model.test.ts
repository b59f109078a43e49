/*
 * Checks how a raw question object becomes a question model. The cases cover the choice between
 * prefixed and plain keys, the defaults of absent keys, and the split between fields that fail the
 * read on a wrong kind and fields that quietly fall back. `base` holds the two texts without which
 * the read throws.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { QuestionItemModel, questionFromJson } from './question-item-model';

const base = { soal: '<p>1 + 1?</p>', tipe_soal: 'PGB' };

describe('questionFromJson', () => {
  it('prefers the prefixed keys and converts plain ids to their text form', () => {
    const q = questionFromJson({
      ...base,
      c_IdSoal: 'A1',
      id_soal: 77,
      c_Soal: '<p>c</p>',
      c_TipeSoal: 'PBK',
      id_kelompok_ujian: 12,
      c_NamaKelompokUjian: 'PU',
      c_KodePaket: 'P01',
      id_bundel: 5,
    });
    // 'A1' wins over the plain 77 because the prefixed key is present, while 12 has no prefixed
    // rival and becomes '12'.
    expect(q).toBeInstanceOf(QuestionItemModel);
    expect([
      q.id_soal,
      q.soal,
      q.tipe_soal,
      q.id_kelompok_ujian,
      q.nama_kelompok_ujian,
      q.kode_paket,
    ]).toEqual(['A1', '<p>c</p>', 'PBK', '12', 'PU', 'P01']);
    expect(q.id_bundel).toBe('5');
    expect(questionFromJson({ ...base, id_soal: 77 }).id_soal).toBe('77');
  });

  it('fills the defaults of absent keys', () => {
    const q = questionFromJson(base);
    // `toMatchObject` checks the listed defaults only, leaving the remaining fields free.
    expect(q.fields).toMatchObject({
      nomor_soal: 1,
      nomorSoalSiswa: 0,
      tingkat_kesulitan: 1,
      singkatan: 'N/a',
      opsi: {},
      nama_kelompok_ujian: '-',
      nilai: 0,
      isBookmarked: false,
      isRagu: false,
      sudahDikumpulkan: false,
      kunciJawaban: null,
      jawabanSiswa: null,
      kode_paket: null,
      wacana: null,
    });
  });

  // The number 0 and the text '0' both mean "no video" or "no passage", so they must read the same
  // as an empty text.
  it.each([
    ['', null],
    ['0', null],
    [0, null],
    [15, '15'],
  ])('reads id_video and id_wacana %j as %j', (value, read) => {
    const q = questionFromJson({ ...base, id_video: value, id_wacana: value });
    expect([q.id_video, q.id_wacana]).toEqual([read, read]);
  });

  it('takes flags as true only for the literal true, and a whole-number score as a real one', () => {
    // The text 'true' is not the literal true, so `isRagu` stays false.
    const q = questionFromJson({ ...base, isRagu: 'true', sudahDikumpulkan: true, nilai: 4 });
    expect([q.isRagu, q.sudahDikumpulkan, q.nilai]).toEqual([false, true, 4]);
  });

  it('does not fail on carried fields of another kind', () => {
    // Every extra field here has a kind its reader does not accept; each must give its default, so
    // '4' is not parsed into a score of 4.
    const q = questionFromJson({
      ...base,
      nilai: '4',
      nomorSoalSiswa: 'x',
      kesempatanMenjawab: '1',
      lastUpdate: 5,
      c_KodeBab: 3,
      singkatan: null,
    });
    expect([q.nilai, q.nomorSoalSiswa, q.kesempatanMenjawab, q.lastUpdate, q.c_KodeBab, q.singkatan]).toEqual(
      [0, 0, null, null, null, 'N/a'],
    );
  });

  it.each([
    ['no question text', { tipe_soal: 'PGB' }],
    ['no type', { soal: 'x' }],
    ['a numeric question text', { ...base, soal: 5 }],
    ['a list for opsi', { ...base, opsi: [] }],
    ['a text number', { ...base, nomor_soal: '2' }],
    ['a numeric package code', { ...base, kode_paket: 1 }],
  ])('fails on %s', (_, json) => {
    // These are fields the screens rely on, so even the convertible-looking '2' for `nomor_soal`
    // is refused.
    expect(() => questionFromJson(json)).toThrow(UnexpectedReplyError);
  });
});
