/*
 * Builds the JSON replies of the sample server from catalogue definitions and a student's
 * progress. The functions only read what they are given and store nothing, so each reply shows the
 * state at the moment of the call. Anything that depends on time goes through the state's own
 * clock or the progress helpers, which lets a test move it. packageJson brings most of this
 * together: it works out the timing once and passes the active subtest on to subtestListJson.
 */
import { questionCount, totalMinutes } from './data/catalogue';
import { serverTime } from './data/school-year';
import type { EventDef, PackageDef, QuestionDef, StudentRecord, SubtestDef } from './data/types';
import type { Json, JsonObject } from './envelope';
import { eventWindow, hasEventEnded, hasEventStarted, packageTiming } from './progress';
import type { PackageProgress, SampleState, SavedAnswer } from './state';

export function studentJson(student: StudentRecord, schoolYear: string): JsonObject {
  // Fields are listed one by one and the record is not spread, so a field added to StudentRecord
  // stays out of the reply until it is named here.
  return {
    no_register: student.no_register,
    nama_lengkap: student.nama_lengkap,
    email: student.email,
    nomor_hp: student.nomor_hp,
    tahun_ajaran: schoolYear,
    id_sekolah: student.id_sekolah,
    nama_sekolah: student.nama_sekolah,
    id_sekolah_kelas: student.id_sekolah_kelas,
    nama_sekolah_kelas: student.nama_sekolah_kelas,
    id_tingkat_kelas: student.id_tingkat_kelas,
    is_boleh_pilih_ptn: student.is_boleh_pilih_ptn,
  };
}

export function eventJson(
  state: SampleState,
  event: EventDef,
  schoolYear: string,
  packages: Map<string, PackageProgress>,
): JsonObject {
  const window = eventWindow(state, event);
  return {
    kode_tob: event.kode_tob,
    nama_tob: event.nama_tob,
    jenis_tob: event.jenis_tob,
    tahun_ajaran: schoolYear,
    is_pernah_mengerjakan: event.packages.some((p) => packages.has(p.kode_paket)),
    jenis: event.jenis,
    tanggal_mulai: serverTime(window.start),
    tanggal_berakhir: serverTime(window.end),
    menit_antar_soal: event.menit_antar_soal,
    is_bersyarat: event.is_bersyarat,
    is_to_merdeka: event.is_to_merdeka,
    is_tob_mulai: hasEventStarted(state, event),
    is_tob_berakhir: hasEventEnded(state, event),
    list_paket: event.packages.map((p) => p.kode_paket),
  };
}

export function subtestListJson(
  subtests: SubtestDef[],
  progress: PackageProgress | undefined,
  activeUrutan: number | null,
): JsonObject[] {
  // With activeUrutan 2 of three subtests, the first counts as done and the other two do not. With
  // null, a subtest is done only once the whole package is finished.
  return subtests.map((s, i) => ({
    id_kelompok_ujian: s.id,
    nama_kelompok_ujian: s.name,
    singkatan_kelompok_ujian: s.abbrev,
    urutan: i + 1,
    jumlah_soal: s.questions.length,
    waktu_pengerjaan: s.minutes,
    is_selesai: Boolean(progress?.finishedAt) || (activeUrutan !== null && i + 1 < activeUrutan),
  }));
}

export function packageJson(
  state: SampleState,
  event: EventDef,
  pkg: PackageDef,
  packages: Map<string, PackageProgress>,
  idSekolahKelas: number,
): JsonObject {
  // Undefined means the package was never started; the start, deadline and device fields are then
  // null and the flags drawn from progress are false.
  const progress = packages.get(pkg.kode_paket);
  const timing = progress ? packageTiming(pkg, progress, state.now()) : null;
  // A finished package has no active subtest, even if its timing would still name one. Only
  // blocking packages hand this value to the subtest list; in the others no subtest is marked done
  // before the package is.
  const active = progress && !progress.finishedAt ? (timing?.activeUrutan ?? null) : null;
  return {
    kode_tob: event.kode_tob,
    jenis_tob: pkg.jenis_tob,
    id_jenis_produk: pkg.id_jenis_produk,
    nama_jenis_produk: pkg.nama_jenis_produk,
    id_sekolah_kelas: idSekolahKelas,
    kode_paket: pkg.kode_paket,
    deskripsi_paket: pkg.deskripsi,
    urutan_aktif: active,
    list_kelompok_ujian: subtestListJson(pkg.subtests, progress, pkg.isBlocking ? active : null),
    total_waktu_paket: totalMinutes(pkg),
    jumlah_soal_paket: questionCount(pkg),
    is_blocking_time: pkg.isBlocking,
    is_random: pkg.isRandom ?? false,
    is_wajib: pkg.isWajib ?? false,
    is_to_merdeka: event.is_to_merdeka,
    is_pernah_mengerjakan: progress !== undefined,
    is_selesai: Boolean(progress?.finishedAt),
    is_tob_mulai: hasEventStarted(state, event),
    is_tob_berakhir: hasEventEnded(state, event),
    tanggal_mulai: progress ? serverTime(progress.startedAt) : null,
    tanggal_deadline: timing ? serverTime(timing.deadline) : null,
    tanggal_mengumpulkan: progress?.finishedAt ? serverTime(progress.finishedAt) : null,
    merk: progress?.device?.merk ?? null,
    versi: progress?.device?.versi ?? null,
    versi_os: progress?.device?.versi_os ?? null,
    is_waktu_habis: Boolean(progress && !progress.finishedAt && timing?.timedOut),
  };
}

/**
 * One question as the question endpoint sends it. Odd questions use the "c_" keys and even
 * ones the plain keys (with numeric ids), as the bank's two export formats do; the key is
 * never part of it.
 */
export function questionJson(
  q: QuestionDef,
  subtest: SubtestDef,
  kodePaket: string,
  number: number,
): JsonObject {
  // Goes by the question's number, not its id: 1 and 3 get the prefixed keys, 2 and 4 the plain
  // ones.
  const prefixed = number % 2 === 1;
  // The fields both formats share. The options are cloned so that editing a reply cannot alter the
  // question bank. The student's own fields start out blank here, as saved answers travel
  // separately through savedAnswersJson.
  const common: JsonObject = {
    nomor_soal: number,
    nomorSoalSiswa: number,
    tingkat_kesulitan: q.difficulty,
    singkatan: subtest.abbrev,
    opsi: structuredClone(q.opsi),
    id_video: q.solution.video ? String(q.solution.video.id) : '0',
    id_wacana: q.passage ? q.passage.id : '0',
    wacana: q.passage ? q.passage.html : null,
    nama_kelompok_ujian: subtest.name,
    // Always a fraction on the wire, as the score field is a real number.
    nilai: q.points ?? 2.5,
    kesempatanMenjawab: null,
    isBookmarked: false,
    isRagu: false,
    sudahDikumpulkan: false,
    jawabanSiswa: null,
    jawabanSiswaZRM: null,
    lastUpdate: null,
  };
  // Subtest 304 gives bundle 9304, sent as the text "9304" in the prefixed format and as a number
  // in the plain one.
  const bundle = 9000 + subtest.id;
  return prefixed
    ? {
        c_IdSoal: q.id,
        c_Soal: q.html,
        c_TipeSoal: q.type,
        c_IdKelompokUjian: String(subtest.id),
        c_NamaKelompokUjian: subtest.name,
        c_KodePaket: kodePaket,
        c_IdBundel: String(bundle),
        c_KodeBab: q.chapter ?? null,
        ...common,
      }
    : {
        id_soal: Number(q.id),
        soal: q.html,
        tipe_soal: q.type,
        id_kelompok_ujian: subtest.id,
        kode_paket: kodePaket,
        id_bundel: bundle,
        c_KodeBab: q.chapter ?? null,
        ...common,
      };
}

export function savedAnswersJson(
  noRegister: string,
  kodeTob: number | null,
  kodePaket: string,
  schoolYear: string,
  urutan: number,
  answers: Map<string, SavedAnswer> | undefined,
): JsonObject {
  // A subtest with nothing saved gives an empty list, not null. The order is that in which the
  // questions were first saved, since a Map keeps a key's place when its value is replaced;
  // clients should match by id_soal.
  const list: Json[] = [...(answers?.values() ?? [])].map((a) => ({
    nomor_soal_siswa: a.nomor_soal_siswa,
    id_soal: a.id_soal,
    tipe_soal: a.tipe_soal,
    jawaban_siswa: a.jawaban,
    is_ragu: a.is_ragu,
  }));
  // When kodeTob is null the kode_tob key is left out altogether and not sent as null.
  return {
    no_register: noRegister,
    ...(kodeTob === null ? {} : { kode_tob: kodeTob }),
    kode_paket: kodePaket,
    tahun_ajaran: schoolYear,
    urutan,
    list_jawaban_siswa: list,
  };
}
