/*
 * Carries the values of one start request in read-only fields. `toJson` writes them out under the
 * same names as the request body, and `props` lists the same values for the value-object base
 * class.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { ValueObject } from '@/core/state/value-equality';

/** Starts a package; the start confirmation fills it from the student, the package and the device texts. */
export class StartPackageBody extends ValueObject {
  constructor(
    readonly no_register: string,
    readonly kode_tob: number,
    readonly kode_paket: string,
    readonly tahun_ajaran: string,
    /** Minutes. */
    readonly total_waktu_paket: number,
    readonly merk: string,
    readonly versi: string,
    readonly versi_os: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      no_register: this.no_register,
      kode_tob: this.kode_tob,
      kode_paket: this.kode_paket,
      tahun_ajaran: this.tahun_ajaran,
      total_waktu_paket: this.total_waktu_paket,
      merk: this.merk,
      versi: this.versi,
      versi_os: this.versi_os,
    };
  }

  /**
   * None of the lists is derived from another: a new constructor field must also be added here and
   * in `toJson`.
   */
  protected get props(): readonly unknown[] {
    return [
      this.kode_paket,
      this.kode_tob,
      this.merk,
      this.no_register,
      this.tahun_ajaran,
      this.total_waktu_paket,
      this.versi,
      this.versi_os,
    ];
  }
}
