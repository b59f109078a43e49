/*
 * Describes one package with its subtests, times and progress flags as an immutable-looking record
 * of plain values; nothing is computed or checked here.
 */
import { recordOf } from '@/core/state/record';
import type { VakSubtest } from './vak-subtest';

export interface VakPackageFields {
  kode_paket: string;
  deskripsi_paket: string;
  tahun_ajaran: string;
  id_jenis_produk: number;
  nama_jenis_produk: string;
  id_sekolah_kelas: number;
  /**
   * A plain number here, whereas the active-subtest request gives null when there is none.
   */
  urutan_aktif: number;
  list_kelompok_ujian: readonly VakSubtest[];
  /** Minutes. */
  total_waktu_paket: number;
  jumlah_soal_paket: number;
  is_blocking_time: boolean;
  is_random: boolean;
  /**
   * This flag, `is_selesai` and `is_waktu_habis` are independent values; the type does not rule
   * out odd combinations of them.
   */
  is_pernah_mengerjakan: boolean;
  is_selesai: boolean;
  /** Date-time texts as the server wrote them. */
  tanggal_mulai: string | null;
  /**
   * Can be null like its two neighbours, so check it before parsing it as a date.
   */
  tanggal_deadline: string | null;
  tanggal_mengumpulkan: string | null;
  merk: string;
  versi: string;
  versi_os: string;
  is_waktu_habis: boolean;
}

/** One package of the student's vak package list. */
export class VakPackage extends recordOf<VakPackageFields>() {
  /**
   * Covers all the fields of the interface, with the subtest list as a single entry. Extend it
   * together with the interface.
   */
  protected get props(): readonly unknown[] {
    return [
      this.kode_paket,
      this.deskripsi_paket,
      this.tahun_ajaran,
      this.id_jenis_produk,
      this.nama_jenis_produk,
      this.id_sekolah_kelas,
      this.urutan_aktif,
      this.list_kelompok_ujian,
      this.total_waktu_paket,
      this.jumlah_soal_paket,
      this.is_blocking_time,
      this.is_random,
      this.is_pernah_mengerjakan,
      this.is_selesai,
      this.tanggal_mulai,
      this.tanggal_deadline,
      this.tanggal_mengumpulkan,
      this.merk,
      this.versi,
      this.versi_os,
      this.is_waktu_habis,
    ];
  }
}
