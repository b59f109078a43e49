import { asJsonMap, readFlag, readInt, readText } from '../../../core/json/json-read';
import { UnexpectedReplyError } from '../../../core/network/failures';
import { minutesToSeconds } from '../domain/minutes-to-seconds';
import { SubtestGroup } from '../domain/subtest-group';

function readMinutesAsSeconds(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new UnexpectedReplyError('"waktu_pengerjaan" is not a number');
  }
  return minutesToSeconds(value);
}

export class SubtestGroupModel extends SubtestGroup {
  static fromJson(value: unknown): SubtestGroupModel {
    const json = asJsonMap(value, 'subtest group');
    return new SubtestGroupModel({
      id_kelompok_ujian: readInt(json, 'id_kelompok_ujian', 0),
      nama_kelompok_ujian: readText(json, 'nama_kelompok_ujian', '-'),
      urutan: readInt(json, 'urutan', 1),
      jumlah_soal: readInt(json, 'jumlah_soal', 0),
      waktu_pengerjaan: readMinutesAsSeconds(json.waktu_pengerjaan),
      is_selesai: readFlag(json, 'is_selesai'),
    });
  }
}
