/*
 * Builds the request bodies for saving one answer, processing a package's answers and finishing a
 * package. The saving body supplies its package fields and the answer to send through overrides of
 * its base class, while the other two share one helper for their common JSON. A missing school
 * year or answer stays null in the object and is replaced only when the values to send are built.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { recordOf } from '@/core/state/record';
import { ValueObject } from '@/core/state/value-equality';
import { defaultAnswerValue } from '@/features/exam/answer-types';
import { AnswerSaveBody, type AnswerSaveFields } from './answer-save-body';
import { schoolYearOrFallback } from './school-year';

export const examProductName = 'e-RUVA';

export interface SaveAnswerFields extends AnswerSaveFields {
  tahun_ajaran: string | null;
  kode_tob: number;
  kode_paket: string;
}

/** One answer of the timed examination; none as the answer is sent as the type's empty answer. */
export class SaveAnswerBody extends recordOf<SaveAnswerFields, typeof AnswerSaveBody>(AnswerSaveBody) {
  constructor(fields: SaveAnswerFields) {
    // Turns an undefined answer into null, so the record holds a single form of "no answer".
    super({ ...fields, jawaban: fields.jawaban ?? null });
  }

  /**
   * Only a null year gets the fallback: null goes out as "2024/2025", while an empty text is sent
   * unchanged.
   */
  protected packageJson(): JsonMap {
    return {
      tahun_ajaran: schoolYearOrFallback(this.tahun_ajaran),
      kode_tob: this.kode_tob,
      kode_paket: this.kode_paket,
    };
  }

  protected get packageProps(): readonly unknown[] {
    return [this.tahun_ajaran, this.kode_tob, this.kode_paket];
  }

  protected sentAnswer(): unknown {
    // The substitute depends on `tipe_soal`; `jawaban` itself stays null.
    return defaultAnswerValue(this.jawaban, this.tipe_soal);
  }
}

/**
 * Both bodies below match this shape structurally, which lets them pass `this` to the helper.
 */
interface PackageKey {
  no_register: string;
  tahun_ajaran: string | null;
  kode_tob: number;
  kode_paket: string;
}

/** Whose package a processing or finishing body is about, as the server reads it. */
function packageJson(key: PackageKey): JsonMap {
  // Picks the four keys by name, so further fields of the object passed in stay out of the JSON.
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
    // Compares the year as given: bodies with null and "2024/2025" differ, though their JSON is
    // the same.
    return [this.no_register, this.tahun_ajaran, this.kode_tob, this.kode_paket];
  }
}
