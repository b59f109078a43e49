/*
 * Builds programme records from JSON, one reader for search items and one for the detail of a
 * single programme. Both take the same descriptive fields but treat "info" differently: a search
 * item may lack it, a detail may not. Applicant lists of a search item stay unchecked, whereas
 * each point of a detail's series must be an object.
 */
import {
  asJsonMap,
  readList,
  readMap,
  readNumber,
  readOptionalInt,
  readOptionalText,
} from '@/core/json/json-read';
import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { Programme } from '../domain/programme';
import { ProgrammeDetail, type SeriesPoint } from '../domain/programme-detail';

/**
 * Keeps three states apart: true, false, and null for not sent. Values such as 1 or "true" are
 * refused.
 */
function readOptionalFlag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new UnexpectedReplyError(`"${key}" is not a flag`);
  return value;
}

function readSeries(json: JsonMap, key: string): SeriesPoint[] {
  // A series that was not sent becomes an empty one, so the chart code needs no null check.
  const list = readList(json, key) ?? [];
  return list.map((item) => {
    if (!isJsonMap(item)) throw new UnexpectedReplyError(`an item of "${key}" is not an object`);
    // The item is passed on as it came; its x and y are not checked here, which is why SeriesPoint
    // leaves its values unknown.
    return item;
  });
}

export class ProgrammeModel extends Programme {
  static fromJson(value: unknown): ProgrammeModel {
    const json = asJsonMap(value, 'programme');
    const info = readMap(json, 'info');
    // The list inside "info" takes precedence over the one at the top level. With [1] inside and
    // [2] outside the result is [1]. Since ?? moves on only for null or undefined, an empty list
    // inside "info" also wins.
    const inInfo = info ? readList(info, 'peminat') : null;
    return new ProgrammeModel({
      idUniversitas: readOptionalInt(json, 'id_universitas'),
      idJurusan: readOptionalInt(json, 'id_jurusan'),
      namaJurusan: readOptionalText(json, 'nama_jurusan'),
      kelompokJurusan: readOptionalText(json, 'kelompok_jurusan'),
      rumpunJurusan: readOptionalText(json, 'rumpun_jurusan'),
      peminat: inInfo ?? readList(json, 'peminat') ?? [],
      lintasJurusan: readOptionalFlag(json, 'lintas_jurusan'),
      deskripsi: readOptionalText(json, 'deskripsi'),
      lapanganKerja: readOptionalText(json, 'lapangan_kerja'),
    });
  }
}

export class ProgrammeDetailModel extends ProgrammeDetail {
  /** "info" is required: both series come from it. */
  static fromJson(value: unknown): ProgrammeDetailModel {
    const json = asJsonMap(value, 'programme detail');
    const info = readMap(json, 'info');
    // Stopping here keeps a reply without its series from looking like a programme with no
    // applicants and no places.
    if (!info) throw new UnexpectedReplyError('"info" is not an object');
    // Both series are read from info, the other fields from the top level. A missing passing grade
    // becomes 0 here, where a campus choice keeps null.
    return new ProgrammeDetailModel({
      idUniversitas: readOptionalInt(json, 'id_universitas'),
      namaUniversitas: readOptionalText(json, 'nama_universitas'),
      akronimUniversitas: readOptionalText(json, 'akronim_universitas'),
      idJurusan: readOptionalInt(json, 'id_jurusan'),
      namaJurusan: readOptionalText(json, 'nama_jurusan'),
      kelompokJurusan: readOptionalText(json, 'kelompok_jurusan'),
      rumpunJurusan: readOptionalText(json, 'rumpun_jurusan'),
      peminat: readSeries(info, 'peminat'),
      tampung: readSeries(info, 'tampung'),
      passingGrade: readNumber(json, 'passing_grade', 0),
      lintasJurusan: readOptionalFlag(json, 'lintas_jurusan'),
      deskripsi: readOptionalText(json, 'deskripsi'),
      lapanganKerja: readOptionalText(json, 'lapangan_kerja'),
    });
  }
}

/**
 * Both readers name their own class and not this, so they work as detached functions, for instance
 * as a map callback.
 */
export const programmeFromJson = ProgrammeModel.fromJson;
export const programmeDetailFromJson = ProgrammeDetailModel.fromJson;
