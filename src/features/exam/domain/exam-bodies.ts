import type { JsonMap } from '@/core/network/api-reply';
import { recordOf } from '@/core/state/record';
import { ValueObject } from '@/core/state/value-equality';
import { defaultAnswerValue } from './answer-values';
import { schoolYearOrFallback } from './school-year';

export const examProductName = 'e-RUVA';

export interface SaveAnswerFields {
  no_register: string;
  tahun_ajaran: string | null;
  kode_tob: number;
  kode_paket: string;
  urutan: number;
  id_soal: string;
  id_kelompok_ujian: number;
  nomor_soal_siswa: number;
  tipe_soal: string;
  /** The answer as given; none stays none here and is sent as the type's empty answer. */
  jawaban: unknown;
  is_ragu: boolean;
}

/** One answer of the timed examination. */
export class SaveAnswerBody extends recordOf<SaveAnswerFields>() {
  constructor(fields: SaveAnswerFields) {
    super({ ...fields, jawaban: fields.jawaban ?? null });
  }

  toJson(): JsonMap {
    return {
      ...this.fields,
      tahun_ajaran: schoolYearOrFallback(this.tahun_ajaran),
      jawaban: defaultAnswerValue(this.jawaban, this.tipe_soal),
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.no_register,
      this.tahun_ajaran,
      this.kode_tob,
      this.kode_paket,
      this.urutan,
      this.id_soal,
      this.id_kelompok_ujian,
      this.nomor_soal_siswa,
      this.tipe_soal,
      this.jawaban,
      this.is_ragu,
    ];
  }
}

interface PackageKey {
  no_register: string;
  tahun_ajaran: string | null;
  kode_tob: number;
  kode_paket: string;
}

/** Whose package a processing or finishing body is about, as the server reads it. */
function packageJson(key: PackageKey): JsonMap {
  return {
    no_register: key.no_register,
    tahun_ajaran: schoolYearOrFallback(key.tahun_ajaran),
    kode_tob: key.kode_tob,
    kode_paket: key.kode_paket,
  };
}

/** Asks the server to process a package's answers. */
export class ProcessAnswersBody extends ValueObject {
  constructor(
    readonly no_register: string,
    readonly tahun_ajaran: string | null,
    readonly kode_tob: number,
    readonly kode_paket: string,
    readonly nama_jenis_produk: string = examProductName,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { ...packageJson(this), nama_jenis_produk: this.nama_jenis_produk };
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.tahun_ajaran, this.kode_tob, this.kode_paket, examProductName];
  }
}

/** Finishes a package. */
export class FinishExamBody extends ValueObject {
  constructor(
    readonly no_register: string,
    readonly tahun_ajaran: string | null,
    readonly kode_tob: number,
    readonly kode_paket: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return packageJson(this);
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.tahun_ajaran, this.kode_tob, this.kode_paket];
  }
}
