import type { JsonMap } from '../../../core/network/api-reply';
import { ValueObject } from '../../../core/state/value-equality';

export interface QuestionItemFields {
  id_soal: string;
  nomor_soal: number;
  nomorSoalSiswa: number;
  soal: string;
  tingkat_kesulitan: number;
  tipe_soal: string;
  singkatan: string;
  opsi: JsonMap;
  kunciJawaban: unknown;
  translatorZRM: unknown;
  kunciJawabanZRM: unknown;
  id_video: string | null;
  id_wacana: string | null;
  wacana: string | null;
  id_kelompok_ujian: string;
  nama_kelompok_ujian: string;
  kode_paket: string | null;
  id_bundel: string | null;
  c_KodeBab: string | null;
  nilai: number;
  kesempatanMenjawab: number | null;
  isBookmarked: boolean;
  isRagu: boolean;
  sudahDikumpulkan: boolean;
  jawabanSiswa: unknown;
  jawabanSiswaZRM: unknown;
  lastUpdate: string | null;
}

/**
 * One question with its content and the student's answer state. Two questions compare
 * by their content alone, never by the answer, the doubtful or the submitted flag, so a
 * holder that changes an answer emits a state of another status first.
 */
export class QuestionItem extends ValueObject implements QuestionItemFields {
  declare readonly id_soal: string;
  declare readonly nomor_soal: number;
  declare readonly nomorSoalSiswa: number;
  declare readonly soal: string;
  declare readonly tingkat_kesulitan: number;
  declare readonly tipe_soal: string;
  declare readonly singkatan: string;
  declare readonly opsi: JsonMap;
  declare readonly kunciJawaban: unknown;
  declare readonly translatorZRM: unknown;
  declare readonly kunciJawabanZRM: unknown;
  declare readonly id_video: string | null;
  declare readonly id_wacana: string | null;
  declare readonly wacana: string | null;
  declare readonly id_kelompok_ujian: string;
  declare readonly nama_kelompok_ujian: string;
  declare readonly kode_paket: string | null;
  declare readonly id_bundel: string | null;
  declare readonly c_KodeBab: string | null;
  declare readonly nilai: number;
  declare readonly kesempatanMenjawab: number | null;
  declare readonly isBookmarked: boolean;
  declare readonly isRagu: boolean;
  declare readonly sudahDikumpulkan: boolean;
  declare readonly jawabanSiswa: unknown;
  declare readonly jawabanSiswaZRM: unknown;
  declare readonly lastUpdate: string | null;

  constructor(fields: QuestionItemFields) {
    super();
    Object.assign(this, questionFields(fields));
  }

  get fields(): QuestionItemFields {
    return questionFields(this);
  }

  protected get props(): readonly unknown[] {
    return [
      this.id_soal,
      this.nomor_soal,
      this.singkatan,
      this.soal,
      this.tingkat_kesulitan,
      this.tipe_soal,
      this.opsi,
      this.kunciJawaban,
      this.translatorZRM,
      this.kunciJawabanZRM,
      this.kode_paket,
      this.id_bundel,
      this.id_video,
      this.id_wacana,
      this.wacana,
      this.id_kelompok_ujian,
      this.nama_kelompok_ujian,
    ];
  }
}

export interface QuestionCopyOptions {
  isRagu?: boolean | null;
  kunciJawaban?: unknown;
  opsi?: JsonMap | null;
  sudahDikumpulkan?: boolean | null;
}

/**
 * A plain copy with `jawabanSiswa` replaced (none clears it); each named field replaces
 * its own only when given (not none), so `isRagu: false` does replace a true flag.
 */
export function copyQuestionWithAnswer(
  question: QuestionItem,
  jawabanSiswa: unknown,
  options: QuestionCopyOptions = {},
): QuestionItem {
  const given = <T>(value: T | null | undefined, current: T): T =>
    value === undefined || value === null ? current : value;
  return new QuestionItem({
    ...question.fields,
    jawabanSiswa: jawabanSiswa ?? null,
    isRagu: given(options.isRagu, question.isRagu),
    kunciJawaban: given(options.kunciJawaban, question.kunciJawaban),
    opsi: given(options.opsi, question.opsi),
    sudahDikumpulkan: given(options.sudahDikumpulkan, question.sudahDikumpulkan),
  });
}

function questionFields(f: QuestionItemFields): QuestionItemFields {
  return {
    id_soal: f.id_soal,
    nomor_soal: f.nomor_soal,
    nomorSoalSiswa: f.nomorSoalSiswa,
    soal: f.soal,
    tingkat_kesulitan: f.tingkat_kesulitan,
    tipe_soal: f.tipe_soal,
    singkatan: f.singkatan,
    opsi: f.opsi,
    kunciJawaban: f.kunciJawaban,
    translatorZRM: f.translatorZRM,
    kunciJawabanZRM: f.kunciJawabanZRM,
    id_video: f.id_video,
    id_wacana: f.id_wacana,
    wacana: f.wacana,
    id_kelompok_ujian: f.id_kelompok_ujian,
    nama_kelompok_ujian: f.nama_kelompok_ujian,
    kode_paket: f.kode_paket,
    id_bundel: f.id_bundel,
    c_KodeBab: f.c_KodeBab,
    nilai: f.nilai,
    kesempatanMenjawab: f.kesempatanMenjawab,
    isBookmarked: f.isBookmarked,
    isRagu: f.isRagu,
    sudahDikumpulkan: f.sudahDikumpulkan,
    jawabanSiswa: f.jawabanSiswa,
    jawabanSiswaZRM: f.jawabanSiswaZRM,
    lastUpdate: f.lastUpdate,
  };
}
