import { recordOf } from '@/core/state/record';

export interface VakSubtestFields {
  id_kelompok_ujian: number;
  nama_kelompok_ujian: string;
  singkatan_kelompok_ujian: string;
  /** The subtest's place in its package, from 1. */
  urutan: number;
  jumlah_soal: number;
  waktu_pengerjaan: number;
  is_selesai: boolean;
}

/** One subtest of a vak package. */
export class VakSubtest extends recordOf<VakSubtestFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.id_kelompok_ujian,
      this.nama_kelompok_ujian,
      this.singkatan_kelompok_ujian,
      this.urutan,
      this.jumlah_soal,
      this.waktu_pengerjaan,
      this.is_selesai,
    ];
  }
}
