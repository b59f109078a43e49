/*
 * Turns one package object from a reply into the domain's package, reading its keys one by one and
 * handing the nested subtests to their own model.
 */
import { asJsonMap, readFlag, readInt, readList, readOptionalText, readText } from '@/core/json/json-read';
import { VakPackage } from '../domain/vak-package';
import { VakSubtestModel } from './vak-subtest-model';

export class VakPackageModel extends VakPackage {
  /**
   * An absent key takes the default given here, but a value of the wrong kind throws:
   * id_sekolah_kelas missing gives 0, while the text "35" fails the package. Flags are more
   * lenient, and anything but a real true reads as false. A missing subtest list becomes empty,
   * yet one broken subtest in a list fails the whole package.
   */
  static fromJson(value: unknown): VakPackageModel {
    const json = asJsonMap(value, 'vak package');
    return new VakPackageModel({
      kode_paket: readText(json, 'kode_paket', ''),
      deskripsi_paket: readText(json, 'deskripsi_paket', '-'),
      tahun_ajaran: readText(json, 'tahun_ajaran', '-'),
      id_jenis_produk: readInt(json, 'id_jenis_produk', 0),
      nama_jenis_produk: readText(json, 'nama_jenis_produk', '-'),
      id_sekolah_kelas: readInt(json, 'id_sekolah_kelas', 0),
      urutan_aktif: readInt(json, 'urutan_aktif', 0),
      list_kelompok_ujian: (readList(json, 'list_kelompok_ujian') ?? []).map(VakSubtestModel.fromJson),
      total_waktu_paket: readInt(json, 'total_waktu_paket', 0),
      jumlah_soal_paket: readInt(json, 'jumlah_soal_paket', 0),
      is_blocking_time: readFlag(json, 'is_blocking_time'),
      is_random: readFlag(json, 'is_random'),
      is_pernah_mengerjakan: readFlag(json, 'is_pernah_mengerjakan'),
      is_selesai: readFlag(json, 'is_selesai'),
      tanggal_mulai: readOptionalText(json, 'tanggal_mulai'),
      tanggal_deadline: readOptionalText(json, 'tanggal_deadline'),
      tanggal_mengumpulkan: readOptionalText(json, 'tanggal_mengumpulkan'),
      merk: readText(json, 'merk', ''),
      versi: readText(json, 'versi', ''),
      versi_os: readText(json, 'versi_os', ''),
      is_waktu_habis: readFlag(json, 'is_waktu_habis'),
    });
  }
}
