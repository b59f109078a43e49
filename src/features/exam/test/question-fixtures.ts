/*
 * Builds a valid question for tests from a complete set of defaults, unanswered and not yet
 * submitted, so that a case states only the fields it depends on.
 */
import { QuestionItem, type QuestionItemFields } from '../domain/question-item';

/** A plain question with every field set; override what a case needs. */
export function makeQuestion(overrides: Partial<QuestionItemFields> = {}): QuestionItem {
  // Overrides are spread last and replace whole fields: an `opsi` given by a case is not merged
  // with the default, and a key given as undefined clears its default.
  return new QuestionItem({
    id_soal: 'S1',
    nomor_soal: 1,
    nomorSoalSiswa: 0,
    soal: '<p>Soal</p>',
    tingkat_kesulitan: 1,
    tipe_soal: 'PGB',
    singkatan: 'N/a',
    opsi: {},
    kunciJawaban: null,
    translatorZRM: null,
    kunciJawabanZRM: null,
    id_video: null,
    id_wacana: null,
    wacana: null,
    id_kelompok_ujian: '10',
    nama_kelompok_ujian: 'Penalaran Umum',
    kode_paket: 'P01',
    id_bundel: null,
    c_KodeBab: null,
    nilai: 0,
    kesempatanMenjawab: null,
    isBookmarked: false,
    isRagu: false,
    sudahDikumpulkan: false,
    jawabanSiswa: null,
    jawabanSiswaZRM: null,
    lastUpdate: null,
    ...overrides,
  });
}
