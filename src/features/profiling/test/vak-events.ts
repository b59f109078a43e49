/*
 * Builds the events and bodies that tests send to VakTestController, with one student and package
 * as defaults. A test names only the values it cares about.
 */
import { VakSubtestModel } from '../data/vak-subtest-model';
import { SaveVakAnswerBody } from '../domain/vak-bodies';
import { VakQuestionQuery, VakSavedAnswerQuery } from '../domain/vak-queries';
import { LoadVakSubtestEvent } from '../presentation/vak-test-events';
import { subtestJson } from './vak-fixtures';

export const who = { no_register: '240312120001', kode_paket: 'VAK-SMA-02', tahun_ajaran: '2026/2027' };

/**
 * Numbers start at 1: a count of 3 calls subtestJson with 1, 2 and 3.
 */
export const subtestsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => VakSubtestModel.fromJson(subtestJson(i + 1)));

/**
 * With the defaults, urutan 1 of 3 makes the controller ask for the active subtest. Passing urutan
 * 3 is the last of 3, so that query is skipped.
 */
export function loadEvent(
  options: { urutan?: number; ask?: boolean; subtests?: number; kodePaket?: string } = {},
): LoadVakSubtestEvent {
  // Placed after the spread of who, this value wins in both requests, keeping questions and saved
  // answers on one package.
  const kode_paket = options.kodePaket ?? who.kode_paket;
  const urutan = options.urutan ?? 1;
  return new LoadVakSubtestEvent({
    questionRequest: new VakQuestionQuery({
      ...who,
      kode_paket,
      urutan,
      is_blocking_time: false,
      jenis_produk: 'VAK',
    }),
    subtests: subtestsOf(options.subtests ?? 3),
    answerRequest: new VakSavedAnswerQuery({ ...who, kode_paket, urutan }),
    namaJenisProduk: 'v-IZI',
    askActiveSubtest: options.ask ?? true,
  });
}

export function saveBody(idSoal: string, jawaban: unknown, isRagu = false): SaveVakAnswerBody {
  return new SaveVakAnswerBody({
    ...who,
    urutan: 1,
    id_soal: idSoal,
    id_kelompok_ujian: 6501,
    nomor_soal_siswa: 1,
    tipe_soal: 'PBT',
    jawaban,
    is_ragu: isRagu,
  });
}
