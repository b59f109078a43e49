/*
 * Describes one package as a read-only record built from its fields interface, with its subtests
 * nested in it. A package isn't changed in place: marking it done builds a new instance from the
 * old fields, so lists holding the old one stay as they were.
 */
import { recordOf } from '@/core/state/record';
import type { SubtestGroup } from './subtest-group';

export interface TryoutPackageFields {
  kode_tob: number;
  jenis_tob: string;
  id_jenis_produk: number;
  nama_jenis_produk: string;
  id_sekolah_kelas: number;
  kode_paket: string;
  deskripsi_paket: string;
  urutan_aktif: number | null;
  list_kelompok_ujian: readonly SubtestGroup[];
  /** Minutes. */
  total_waktu_paket: number;
  jumlah_soal_paket: number;
  is_blocking_time: boolean;
  is_random: boolean;
  is_wajib: boolean;
  is_to_merdeka: boolean;
  is_pernah_mengerjakan: boolean;
  is_selesai: boolean;
  is_tob_mulai: boolean;
  is_tob_berakhir: boolean;
  tanggal_mulai: string | null;
  tanggal_deadline: string | null;
  tanggal_mengumpulkan: string | null;
  merk: string | null;
  versi: string | null;
  versi_os: string | null;
  is_waktu_habis: boolean;
}

/** One package of a tryout event. */
export class TryoutPackage extends recordOf<TryoutPackageFields>() {
  /** The same package worked on, submitted and closed (a plain `TryoutPackage`). */
  markedDone(): TryoutPackage {
    // The spread must come first, because later keys win: the three flags below replace the copied
    // ones, while everything else, dates included, is carried over.
    return new TryoutPackage({
      ...this.fields,
      is_pernah_mengerjakan: true,
      is_selesai: true,
      is_tob_berakhir: true,
    });
  }

  /**
   * `merk`, `versi`, `versi_os` and `is_waktu_habis` aren't in this list, so two packages that
   * differ only in those give the same props.
   */
  protected get props(): readonly unknown[] {
    return [
      this.kode_tob,
      this.jenis_tob,
      this.id_jenis_produk,
      this.nama_jenis_produk,
      this.id_sekolah_kelas,
      this.kode_paket,
      this.deskripsi_paket,
      this.urutan_aktif,
      this.list_kelompok_ujian,
      this.total_waktu_paket,
      this.jumlah_soal_paket,
      this.is_blocking_time,
      this.is_random,
      this.is_wajib,
      this.is_to_merdeka,
      this.is_pernah_mengerjakan,
      this.is_selesai,
      this.tanggal_mulai,
      this.tanggal_deadline,
      this.tanggal_mengumpulkan,
      this.is_tob_mulai,
      this.is_tob_berakhir,
    ];
  }
}
