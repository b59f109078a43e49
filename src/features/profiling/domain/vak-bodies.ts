/*
 * Builds the request bodies for the VAK test: saving an answer, scoring a package, closing it and
 * starting it. Three of the classes write their whole JSON map in toJson and list the same values
 * in props. The answer body instead extends AnswerSaveBody and supplies the package part, its
 * props and the answer to be sent.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { recordOf } from '@/core/state/record';
import { AnswerSaveBody, type AnswerSaveFields } from '@/features/exam/domain/answer-save-body';

export interface SaveVakAnswerBodyFields extends AnswerSaveFields {
  tahun_ajaran: string;
  kode_paket: string;
}

/** Saves one answer of the VAK test; the answer is any JSON value, none clears it. */
export class SaveVakAnswerBody extends recordOf<SaveVakAnswerBodyFields, typeof AnswerSaveBody>(
  AnswerSaveBody,
) {
  /**
   * Both package keys appear here and in packageProps, so a further package field has to be added
   * to the two together.
   */
  protected packageJson(): JsonMap {
    return { tahun_ajaran: this.tahun_ajaran, kode_paket: this.kode_paket };
  }

  protected get packageProps(): readonly unknown[] {
    return [this.tahun_ajaran, this.kode_paket];
  }

  /**
   * Turns undefined into null, because JSON.stringify drops undefined object members but writes
   * null. Answers such as 0 or false pass unchanged, since ?? replaces only null and undefined.
   */
  protected sentAnswer(): unknown {
    return this.jawaban ?? null;
  }
}

export interface ProcessVakAnswersBodyFields {
  no_register: string;
  tahun_ajaran: string;
  kode_paket: string;
  /** The whole product label ("v-IZI"). */
  nama_jenis_produk: string;
}

/** Has the server score the package's answers. */
export class ProcessVakAnswersBody extends recordOf<ProcessVakAnswersBodyFields>() {
  /**
   * The keys are written out by hand: a field added to the interface is not sent until it is
   * listed here, and props needs it too.
   */
  toJson(): JsonMap {
    return {
      no_register: this.no_register,
      tahun_ajaran: this.tahun_ajaran,
      kode_paket: this.kode_paket,
      nama_jenis_produk: this.nama_jenis_produk,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.tahun_ajaran, this.kode_paket, this.nama_jenis_produk];
  }
}

export interface FinishVakTestBodyFields {
  no_register: string;
  kode_paket: string;
  tahun_ajaran: string;
}

/** Closes the package. */
export class FinishVakTestBody extends recordOf<FinishVakTestBodyFields>() {
  toJson(): JsonMap {
    return { no_register: this.no_register, kode_paket: this.kode_paket, tahun_ajaran: this.tahun_ajaran };
  }

  protected get props(): readonly unknown[] {
    return [this.no_register, this.kode_paket, this.tahun_ajaran];
  }
}

export interface StartVakPackageBodyFields {
  no_register: string;
  kode_paket: string;
  tahun_ajaran: string;
  total_waktu_paket: number;
  merk: string;
  /**
   * The app's own version text; the operating system's goes in versi_os.
   */
  versi: string;
  versi_os: string;
}

/** Starts a package, with the device texts. */
export class StartVakPackageBody extends recordOf<StartVakPackageBodyFields>() {
  toJson(): JsonMap {
    return {
      no_register: this.no_register,
      kode_paket: this.kode_paket,
      tahun_ajaran: this.tahun_ajaran,
      total_waktu_paket: this.total_waktu_paket,
      merk: this.merk,
      versi: this.versi,
      versi_os: this.versi_os,
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.no_register,
      this.kode_paket,
      this.tahun_ajaran,
      this.total_waktu_paket,
      this.merk,
      this.versi,
      this.versi_os,
    ];
  }
}
