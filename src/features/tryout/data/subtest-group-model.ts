/*
 * Reads one subtest group from JSON, filling in missing values and turning its duration from
 * minutes into whole seconds.
 */
import { asJsonMap, readFlag, readInt, readNumber, readText } from '@/core/json/json-read';
import { minutesToSeconds } from '../domain/minutes-to-seconds';
import { SubtestGroup } from '../domain/subtest-group';

export class SubtestGroupModel extends SubtestGroup {
  /**
   * The duration is read as a number, not an integer, because minutes may be fractional: 2.5
   * becomes 150 seconds.
   */
  static fromJson(value: unknown): SubtestGroupModel {
    const json = asJsonMap(value, 'subtest group');
    return new SubtestGroupModel({
      id_kelompok_ujian: readInt(json, 'id_kelompok_ujian', 0),
      nama_kelompok_ujian: readText(json, 'nama_kelompok_ujian', '-'),
      urutan: readInt(json, 'urutan', 1),
      jumlah_soal: readInt(json, 'jumlah_soal', 0),
      waktu_pengerjaan: minutesToSeconds(readNumber(json, 'waktu_pengerjaan', 0)),
      is_selesai: readFlag(json, 'is_selesai'),
    });
  }
}
