import { ValueObject } from '../../../core/state/value-equality';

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
export class SubtestGroup extends ValueObject implements SubtestGroupFields {
  readonly id_kelompok_ujian: number;
  readonly nama_kelompok_ujian: string;
  readonly urutan: number;
  readonly jumlah_soal: number;
  readonly waktu_pengerjaan: number;
  readonly is_selesai: boolean;

  constructor(fields: SubtestGroupFields) {
    super();
    this.id_kelompok_ujian = fields.id_kelompok_ujian;
    this.nama_kelompok_ujian = fields.nama_kelompok_ujian;
    this.urutan = fields.urutan;
    this.jumlah_soal = fields.jumlah_soal;
    this.waktu_pengerjaan = fields.waktu_pengerjaan;
    this.is_selesai = fields.is_selesai;
  }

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
