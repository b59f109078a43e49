import { recordOf } from '@/core/state/record';

export interface TryoutEventFields {
  kode_tob: number;
  nama_tob: string;
  jenis_tob: string;
  tahun_ajaran: string;
  is_pernah_mengerjakan: boolean;
  jenis: string;
  /** ISO-8601 date and time. */
  tanggal_mulai: string;
  tanggal_berakhir: string;
  menit_antar_soal: number;
  is_bersyarat: boolean;
  is_to_merdeka: boolean;
  is_tob_mulai: boolean | null;
  is_tob_berakhir: boolean | null;
  list_paket: readonly string[];
}

/** One edition of the tryout programme, grouping packages. */
export class TryoutEvent extends recordOf<TryoutEventFields>() {
  /** The only change ever made to an event (a plain `TryoutEvent`). */
  withWorkedOn(isPernahMengerjakan: boolean): TryoutEvent {
    return new TryoutEvent({ ...this.fields, is_pernah_mengerjakan: isPernahMengerjakan });
  }

  protected get props(): readonly unknown[] {
    return [
      this.kode_tob,
      this.nama_tob,
      this.tanggal_mulai,
      this.jenis,
      this.tanggal_berakhir,
      this.menit_antar_soal,
      this.tahun_ajaran,
      this.is_bersyarat,
      this.is_pernah_mengerjakan,
      this.list_paket,
    ];
  }
}
