import { recordOf } from '@/core/state/record';

export interface SubtestGroupFields {
  id_kelompok_ujian: number;
  nama_kelompok_ujian: string;
  urutan: number;
  jumlah_soal: number;
  /** Working time in seconds (the server sends minutes). */
  waktu_pengerjaan: number;
  is_selesai: boolean;
}

/** One subtest of a package. */
export class SubtestGroup extends recordOf<SubtestGroupFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.id_kelompok_ujian,
      this.nama_kelompok_ujian,
      this.urutan,
      this.is_selesai,
      this.jumlah_soal,
      this.waktu_pengerjaan,
    ];
  }
}
