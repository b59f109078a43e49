/*
 * Supplies the exam tests with one consistent set of data: a student, three subtests, question
 * replies, a load event and an answer body. The pieces agree with each other through shared
 * constants and the same numbering, so subtest 1 has the group id 101 everywhere and the questions
 * S1a and S1b. The builders take overrides, which lets a test name only the fields its case is
 * about.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { Student } from '@/features/session/domain/student';
import { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import { SaveAnswerBody, type SaveAnswerFields } from '../domain/exam-bodies';
import { QuestionQuery, SavedAnswerQuery } from '../domain/exam-queries';
import { LoadExamEvent, type LoadExamFields } from '../presentation/holder/exam-events';

export const registration = '012345678901';
export const schoolYear = '2025/2026';

export const student = new Student({
  noRegister: registration,
  namaLengkap: 'Sari Wulandari',
  email: 'sari@example.test',
  nomorHp: '0812',
  tahunAjaran: schoolYear,
  idSekolah: 1,
  namaSekolah: 'SMA Negeri 1',
  idSekolahKelas: 2,
  namaSekolahKelas: 'XII IPA 1',
  idTingkatKelas: 12,
  isBolehPilihPtn: true,
});

/** Three subtests of 10, 20 and 30 minutes. */
export const subtests = [1, 2, 3].map(
  (urutan) =>
    new SubtestGroup({
      id_kelompok_ujian: 100 + urutan,
      nama_kelompok_ujian: `Subtes ${urutan}`,
      urutan,
      jumlah_soal: 2,
      waktu_pengerjaan: urutan * 600,
      is_selesai: false,
    }),
);

/** The questions reply of one subtest: two choice questions "S<urutan>a" and "S<urutan>b". */
export function questionSet(urutan: number, extra: JsonMap[] = []): JsonMap {
  // Ids carry the subtest's order, so questions of different subtests cannot be confused: order 2
  // gives S2a and S2b in group 102.
  const question = (suffix: string, nomor: number): JsonMap => ({
    id_soal: `S${urutan}${suffix}`,
    nomor_soal: nomor,
    soal: `<p>Soal ${nomor}</p>`,
    tipe_soal: 'PGB',
    opsi: { opsi: [{ A: { text: 'a' } }, { B: { text: 'b' } }] },
    id_kelompok_ujian: 100 + urutan,
    nama_kelompok_ujian: `Subtes ${urutan}`,
    kode_paket: 'P01',
  });
  // Extra questions go after the standard two, which keep their positions 0 and 1.
  return { detail_soal: [question('a', 1), question('b', 2), ...extra] };
}

/** A first load of subtest `order` of package P01, event 7; override what a case needs. */
export function loadEvent(overrides: Partial<LoadExamFields> & { order?: number } = {}): LoadExamEvent {
  // These three are resolved first because the queries need them as well as the event. An override
  // of order 2 therefore reaches both queries too, and they stay in step with the event.
  const order = overrides.order ?? 1;
  const reg = overrides.registrationNumber ?? registration;
  const code = overrides.packageCode ?? 'P01';
  // The overrides are spread last, so a test can also replace a whole query built here.
  return new LoadExamEvent({
    questionQuery: new QuestionQuery(7, code, schoolYear, order),
    savedAnswerQuery: new SavedAnswerQuery(reg, 7, code, schoolYear, order),
    subtests,
    order,
    readOnly: false,
    startDate: '2026-01-01T08:00:00',
    registrationNumber: reg,
    isBlockingTime: false,
    student,
    academicYear: schoolYear,
    tryoutCode: 7,
    packageCode: code,
    isFirstLoad: true,
    hasAttempted: false,
    selectedPackage: null,
    ...overrides,
  });
}

/** The save of answer "A" to question S1a of subtest 1; override what a case needs. */
export function saveBody(overrides: Partial<SaveAnswerFields> = {}): SaveAnswerBody {
  // The defaults describe the first question of the first subtest as the question set builds it:
  // same package, type, group id and number.
  return new SaveAnswerBody({
    no_register: registration,
    tahun_ajaran: schoolYear,
    kode_tob: 7,
    kode_paket: 'P01',
    urutan: 1,
    id_soal: 'S1a',
    id_kelompok_ujian: 101,
    nomor_soal_siswa: 1,
    tipe_soal: 'PGB',
    jawaban: 'A',
    is_ragu: false,
    ...overrides,
  });
}
