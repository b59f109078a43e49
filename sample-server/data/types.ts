import type { Json, JsonObject } from '../envelope';

/** A student as the detail endpoint describes them, without the school year (it follows the date). */
export interface StudentRecord {
  no_register: string;
  nama_lengkap: string;
  email: string;
  nomor_hp: string;
  id_sekolah: number;
  nama_sekolah: string;
  id_sekolah_kelas: number;
  nama_sekolah_kelas: string;
  id_tingkat_kelas: number;
  is_boleh_pilih_ptn: boolean;
  /** Signed in on another device already: every login from a different device is refused. */
  boundDeviceId?: string;
}

export interface SolutionDef {
  html: string;
  quick?: string;
  video?: { id: number; title: string; link: string };
}

/** One question of the bank: what the client receives, plus the key and solution kept back. */
export interface QuestionDef {
  /** Digits only: the solution endpoint answers it as an integer. */
  id: string;
  type: string;
  html: string;
  difficulty: number;
  opsi: JsonObject;
  /** In the shape of the type's answer (see the client's answer values). */
  key: Json;
  solution: SolutionDef;
  passage?: { id: string; html: string };
  chapter?: string;
  /** Points of the question (the "nilai" field). */
  points?: number;
}

export interface SubtestDef {
  id: number;
  name: string;
  abbrev: string;
  minutes: number;
  questions: QuestionDef[];
}

export interface BlueprintTopicDef {
  id_mata_pelajaran: number;
  singkatan_mapel: string;
  kelompok_sekolah: string;
  kode_bab: string;
  nama_bab: string;
}

export interface PackageDef {
  kode_paket: string;
  deskripsi: string;
  jenis_tob: string;
  id_jenis_produk: number;
  nama_jenis_produk: string;
  isBlocking: boolean;
  isRandom?: boolean;
  isWajib?: boolean;
  subtests: SubtestDef[];
  blueprint: { kelompok_ujian: string; info: BlueprintTopicDef[] }[];
}

/** Event windows are days from the moment the state was seeded (negative: in the past). */
export interface EventDef {
  kode_tob: number;
  nama_tob: string;
  jenis_tob: string;
  jenis: string;
  startsInDays: number;
  endsInDays: number;
  menit_antar_soal: number;
  is_bersyarat: boolean;
  is_to_merdeka: boolean;
  /** Scores (IRT) are published for the event: the report carries `laporan_irt` and a PDF. */
  scored: boolean;
  packages: PackageDef[];
}

/** What a student had done before the server started; times are minutes before seeding. */
export type SeedAnswers = 'mostly-right' | 'mixed' | 'first-subtest' | 'none';

export interface PackageSeed {
  kode_paket: string;
  startedMinutesAgo: number;
  finishedMinutesAgo?: number;
  answers: SeedAnswers;
}

export interface VakSeed {
  kode_paket: string;
  startedMinutesAgo: number;
  finished: boolean;
}

export interface Enrolment {
  no_register: string;
  events: number[];
  packages: PackageSeed[];
  vakPackages: string[];
  vakSeeds: VakSeed[];
  /** Dream-campus choices: programme ids of choice 1 and 2, and earlier choices oldest first. */
  campus?: { choices: [number | null, number | null]; history: { id: number; daysAgo: number }[] };
  subjects: number[];
  /** What the README says this student shows. */
  summary: string;
}
