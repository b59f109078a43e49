/*
 * Carries the scores, leading styles and texts of a VAK result as one record. It has no toJson,
 * unlike the request records, and computes nothing from the scores.
 */
import { recordOf } from '@/core/state/record';

export interface VakReportFields {
  no_register: string;
  kode_paket: string;
  tahun_ajaran: string;
  visual: number;
  auditorial: number;
  kinestetik: number;
  /** The leading styles, separated by single spaces. */
  kecenderungan: string;
  dominan: string;
  /**
   * Each of the three judul and isi pairs may be null, so a reader has to check every text before
   * showing it.
   */
  judul1: string | null;
  isi1: string | null;
  judul2: string | null;
  isi2: string | null;
  judul3: string | null;
  isi3: string | null;
}

/** The VAK test result of one package. */
export class VakReport extends recordOf<VakReportFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.no_register,
      this.kode_paket,
      this.tahun_ajaran,
      this.visual,
      this.auditorial,
      this.kinestetik,
      this.kecenderungan,
      this.dominan,
      this.judul1,
      this.isi1,
      this.judul2,
      this.isi2,
      this.judul3,
      this.isi3,
    ];
  }
}
