/*
 * Reads a tryout event from JSON and refuses it at the first key that is missing or of the wrong
 * type. Each key goes through required with a type test, which both checks the value and gives it
 * its static type.
 */
import { asJsonMap } from '@/core/json/json-read';
import type { JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { TryoutEvent } from '../domain/tryout-event';

/**
 * A missing key arrives as undefined and fails the test like any wrong value, unless the test
 * accepts undefined. The error names the key and the expected kind.
 */
function required<T>(json: JsonMap, key: string, kind: string, test: (v: unknown) => v is T): T {
  const value = json[key];
  if (!test(value)) throw new UnexpectedReplyError(`"${key}" is not ${kind}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Number.isInteger also refuses NaN and infinities, as well as fractions such as 1.5.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isOptionalBool = (v: unknown): v is boolean | null | undefined =>
  v === undefined || v === null || typeof v === 'boolean';
/**
 * An empty list passes, since every holds for no items.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/** Every key is required and of its own type, except the two nullable flags. */
export class TryoutEventModel extends TryoutEvent {
  /**
   * Absent nullable flags become null, so readers meet one empty value, and list_paket is copied
   * so the event does not share the reply's array.
   */
  static fromJson(value: unknown): TryoutEventModel {
    const json = asJsonMap(value, 'event');
    return new TryoutEventModel({
      kode_tob: required(json, 'kode_tob', 'an integer', isInt),
      nama_tob: required(json, 'nama_tob', 'a text', isText),
      jenis_tob: required(json, 'jenis_tob', 'a text', isText),
      tahun_ajaran: required(json, 'tahun_ajaran', 'a text', isText),
      is_pernah_mengerjakan: required(json, 'is_pernah_mengerjakan', 'a flag', isBool),
      jenis: required(json, 'jenis', 'a text', isText),
      tanggal_mulai: required(json, 'tanggal_mulai', 'a text', isText),
      tanggal_berakhir: required(json, 'tanggal_berakhir', 'a text', isText),
      menit_antar_soal: required(json, 'menit_antar_soal', 'an integer', isInt),
      is_bersyarat: required(json, 'is_bersyarat', 'a flag', isBool),
      is_to_merdeka: required(json, 'is_to_merdeka', 'a flag', isBool),
      is_tob_mulai: required(json, 'is_tob_mulai', 'a flag', isOptionalBool) ?? null,
      is_tob_berakhir: required(json, 'is_tob_berakhir', 'a flag', isOptionalBool) ?? null,
      list_paket: [...required(json, 'list_paket', 'a list of texts', isTextList)],
    });
  }
}
