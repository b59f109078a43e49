/*
 * Turns the JSON of one subtest into a `VakSubtest` and refuses it as a whole when one field is
 * missing or of the wrong type.
 */
import { asJsonMap } from '@/core/json/json-read';
import type { JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { VakSubtest } from '../domain/vak-subtest';

/**
 * Gets T from the field it is assigned to, while `kind` picks the check at run time. The two must
 * be kept in step by hand: a number field needs "integer".
 */
function required<T>(json: JsonMap, key: string, kind: 'text' | 'integer' | 'flag'): T {
  // A missing key reads as undefined and fails each of the three checks. For "integer", 3 passes,
  // while 3.5, "3" and null do not.
  const value = json[key];
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'flag'
        ? typeof value === 'boolean'
        : typeof value === 'number' && Number.isInteger(value);
  if (!ok) throw new UnexpectedReplyError(`subtest "${key}" is missing or not a ${kind}`);
  return value as T;
}

/** A subtest read from JSON: every key is required. */
export class VakSubtestModel extends VakSubtest {
  static fromJson(value: unknown): VakSubtestModel {
    const json = asJsonMap(value, 'subtest');
    return new VakSubtestModel({
      id_kelompok_ujian: required(json, 'id_kelompok_ujian', 'integer'),
      nama_kelompok_ujian: required(json, 'nama_kelompok_ujian', 'text'),
      singkatan_kelompok_ujian: required(json, 'singkatan_kelompok_ujian', 'text'),
      urutan: required(json, 'urutan', 'integer'),
      jumlah_soal: required(json, 'jumlah_soal', 'integer'),
      waktu_pengerjaan: required(json, 'waktu_pengerjaan', 'integer'),
      is_selesai: required(json, 'is_selesai', 'flag'),
    });
  }
}
