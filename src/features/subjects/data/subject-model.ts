import { asJsonMap, readOptionalInt, readOptionalText } from '@/core/json/json-read';
import { Subject } from '../domain/subject';

/** Every key may be missing or null; a value of another kind fails the read. */
export class SubjectModel extends Subject {
  static fromJson(value: unknown): SubjectModel {
    const json = asJsonMap(value, 'subject');
    return new SubjectModel({
      id_sekolah_kelas: readOptionalText(json, 'id_sekolah_kelas'),
      id_kelompok_ujian: readOptionalInt(json, 'id_kelompok_ujian'),
      nama_kelompok_ujian: readOptionalText(json, 'nama_kelompok_ujian'),
      singkatan: readOptionalText(json, 'singkatan'),
    });
  }
}
