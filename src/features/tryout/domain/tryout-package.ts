import { ValueObject } from '../../../core/state/value-equality';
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
export class TryoutPackage extends ValueObject implements TryoutPackageFields {
  declare readonly kode_tob: number;
  declare readonly jenis_tob: string;
  declare readonly id_jenis_produk: number;
  declare readonly nama_jenis_produk: string;
  declare readonly id_sekolah_kelas: number;
  declare readonly kode_paket: string;
  declare readonly deskripsi_paket: string;
  declare readonly urutan_aktif: number | null;
  declare readonly list_kelompok_ujian: readonly SubtestGroup[];
  declare readonly total_waktu_paket: number;
  declare readonly jumlah_soal_paket: number;
  declare readonly is_blocking_time: boolean;
  declare readonly is_random: boolean;
  declare readonly is_wajib: boolean;
  declare readonly is_to_merdeka: boolean;
  declare readonly is_pernah_mengerjakan: boolean;
  declare readonly is_selesai: boolean;
  declare readonly is_tob_mulai: boolean;
  declare readonly is_tob_berakhir: boolean;
  declare readonly tanggal_mulai: string | null;
  declare readonly tanggal_deadline: string | null;
  declare readonly tanggal_mengumpulkan: string | null;
  declare readonly merk: string | null;
  declare readonly versi: string | null;
  declare readonly versi_os: string | null;
  declare readonly is_waktu_habis: boolean;

  constructor(fields: TryoutPackageFields) {
    super();
    Object.assign(this, pickFields(fields));
  }

  get fields(): TryoutPackageFields {
    return pickFields(this);
  }

  /** The same package worked on, submitted and closed (a plain `TryoutPackage`). */
  markedDone(): TryoutPackage {
    return new TryoutPackage({
      ...this.fields,
      is_pernah_mengerjakan: true,
      is_selesai: true,
      is_tob_berakhir: true,
    });
  }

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

function pickFields(f: TryoutPackageFields): TryoutPackageFields {
  return {
    kode_tob: f.kode_tob,
    jenis_tob: f.jenis_tob,
    id_jenis_produk: f.id_jenis_produk,
    nama_jenis_produk: f.nama_jenis_produk,
    id_sekolah_kelas: f.id_sekolah_kelas,
    kode_paket: f.kode_paket,
    deskripsi_paket: f.deskripsi_paket,
    urutan_aktif: f.urutan_aktif,
    list_kelompok_ujian: f.list_kelompok_ujian,
    total_waktu_paket: f.total_waktu_paket,
    jumlah_soal_paket: f.jumlah_soal_paket,
    is_blocking_time: f.is_blocking_time,
    is_random: f.is_random,
    is_wajib: f.is_wajib,
    is_to_merdeka: f.is_to_merdeka,
    is_pernah_mengerjakan: f.is_pernah_mengerjakan,
    is_selesai: f.is_selesai,
    is_tob_mulai: f.is_tob_mulai,
    is_tob_berakhir: f.is_tob_berakhir,
    tanggal_mulai: f.tanggal_mulai,
    tanggal_deadline: f.tanggal_deadline,
    tanggal_mengumpulkan: f.tanggal_mengumpulkan,
    merk: f.merk,
    versi: f.versi,
    versi_os: f.versi_os,
    is_waktu_habis: f.is_waktu_habis,
  };
}
