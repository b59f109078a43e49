/*
 * Converts one item of a university search into a University record.
 */
import { asJsonMap, readOptionalInt, readText } from '@/core/json/json-read';
import { University } from '../domain/university';

export class UniversityModel extends University {
  static fromJson(value: unknown): UniversityModel {
    const json = asJsonMap(value, 'university');
    // Missing texts become empty strings although the fields allow null; a missing id stays null,
    // so callers must handle that.
    return new UniversityModel({
      idUniversitas: readOptionalInt(json, 'id_universitas'),
      namaUniversitas: readText(json, 'nama_universitas', ''),
      akronimUniversitas: readText(json, 'akronim_universitas', ''),
      jenis: readText(json, 'jenis', ''),
    });
  }
}

export const universityFromJson = UniversityModel.fromJson;
