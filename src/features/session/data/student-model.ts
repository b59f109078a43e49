/*
 * Converts a student from JSON and back under one set of member names. Reading fills a missing
 * member with its default, and a text or integer member of the wrong kind makes the whole
 * conversion throw, so no half-read student comes out.
 */
import { asJsonMap, readFlag, readInt, readText } from '@/core/json/json-read';
import type { JsonMap } from '@/core/network/api-reply';
import { Student } from '../domain/student';

/** The JSON form of a student; every student of the running app is one. */
export class StudentModel extends Student {
  /**
   * Does not use "this", so it can be passed on as a bare function, for example as the storage's
   * student reader.
   */
  static fromJson(value: unknown): StudentModel {
    const json = asJsonMap(value, 'student');
    return new StudentModel({
      noRegister: readText(json, 'no_register', '-'),
      namaLengkap: readText(json, 'nama_lengkap', '-'),
      email: readText(json, 'email', '-'),
      nomorHp: readText(json, 'nomor_hp', '-'),
      tahunAjaran: readText(json, 'tahun_ajaran', '-'),
      idSekolah: readInt(json, 'id_sekolah', 0),
      namaSekolah: readText(json, 'nama_sekolah', ''),
      idSekolahKelas: readInt(json, 'id_sekolah_kelas', 0),
      namaSekolahKelas: readText(json, 'nama_sekolah_kelas', '-'),
      idTingkatKelas: readInt(json, 'id_tingkat_kelas', 0),
      isBolehPilihPtn: readFlag(json, 'is_boleh_pilih_ptn'),
    });
  }

  /**
   * The names must match those in fromJson; one changed here alone would be read back as its
   * default.
   */
  toJson(): JsonMap {
    return {
      no_register: this.noRegister,
      nama_lengkap: this.namaLengkap,
      email: this.email,
      nomor_hp: this.nomorHp,
      tahun_ajaran: this.tahunAjaran,
      id_sekolah: this.idSekolah,
      nama_sekolah: this.namaSekolah,
      id_sekolah_kelas: this.idSekolahKelas,
      nama_sekolah_kelas: this.namaSekolahKelas,
      id_tingkat_kelas: this.idTingkatKelas,
      is_boleh_pilih_ptn: this.isBolehPilihPtn,
    };
  }
}
