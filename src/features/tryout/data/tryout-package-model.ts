/*
 * Turns one package object from the server into a domain package, reading its subtest groups
 * through their own model. Missing keys are filled in here, so later code does not have to tell
 * absent from default.
 */
import {
  asJsonMap,
  readFlag,
  readInt,
  readList,
  readOptionalInt,
  readOptionalText,
  readText,
} from '@/core/json/json-read';
import { TryoutPackage } from '../domain/tryout-package';
import { SubtestGroupModel } from './subtest-group-model';

/** Reads one package object; a present value of the wrong kind fails the read. */
export class TryoutPackageModel extends TryoutPackage {
  /**
   * Defaults follow the kind of field: 0 for numbers, "-" for texts, false for flags and null for
   * the optional ones, where null means no value was given. Subtests keep the order of the reply,
   * and one that cannot be read fails the package. total_waktu_paket is kept as sent, while
   * subtest durations are converted to seconds. A flag sent as the text "true" reads as false.
   */
  static fromJson(value: unknown): TryoutPackageModel {
    const json = asJsonMap(value, 'package');
    return new TryoutPackageModel({
      kode_tob: readInt(json, 'kode_tob', 0),
      jenis_tob: readText(json, 'jenis_tob', '-'),
      id_jenis_produk: readInt(json, 'id_jenis_produk', 0),
      nama_jenis_produk: readText(json, 'nama_jenis_produk', '-'),
      id_sekolah_kelas: readInt(json, 'id_sekolah_kelas', 0),
      kode_paket: readText(json, 'kode_paket', '-'),
      deskripsi_paket: readText(json, 'deskripsi_paket', '-'),
      urutan_aktif: readOptionalInt(json, 'urutan_aktif'),
      list_kelompok_ujian: (readList(json, 'list_kelompok_ujian') ?? []).map((item) =>
        SubtestGroupModel.fromJson(item),
      ),
      total_waktu_paket: readInt(json, 'total_waktu_paket', 0),
      jumlah_soal_paket: readInt(json, 'jumlah_soal_paket', 0),
      is_blocking_time: readFlag(json, 'is_blocking_time'),
      is_random: readFlag(json, 'is_random'),
      is_wajib: readFlag(json, 'is_wajib'),
      is_to_merdeka: readFlag(json, 'is_to_merdeka'),
      is_pernah_mengerjakan: readFlag(json, 'is_pernah_mengerjakan'),
      is_selesai: readFlag(json, 'is_selesai'),
      is_tob_mulai: readFlag(json, 'is_tob_mulai'),
      is_tob_berakhir: readFlag(json, 'is_tob_berakhir'),
      tanggal_mulai: readOptionalText(json, 'tanggal_mulai'),
      tanggal_deadline: readOptionalText(json, 'tanggal_deadline'),
      tanggal_mengumpulkan: readOptionalText(json, 'tanggal_mengumpulkan'),
      merk: readOptionalText(json, 'merk'),
      versi: readOptionalText(json, 'versi'),
      versi_os: readOptionalText(json, 'versi_os'),
      is_waktu_habis: readFlag(json, 'is_waktu_habis'),
    });
  }
}
