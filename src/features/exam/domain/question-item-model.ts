/*
 * Turns one raw JSON question into a typed question model. Several fields may arrive under a
 * prefixed or a plain key, and the helpers pick the prefixed one unless it is absent or null. The
 * strict readers throw on a value of the wrong kind, while the carried ones return a default, so
 * the reader chosen for a field decides whether bad data rejects the whole question.
 */
import { asJsonMap, readFlag, readInt, readMap, readOptionalText, readText } from '@/core/json/json-read';
import type { JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { QuestionItem } from './question-item';
import {
  carriedInt,
  carriedNumber,
  carriedText,
  carriedTextForm,
  firstPresentKey,
  textForm,
} from './question-json-fields';

/** A question read from JSON. */
export class QuestionItemModel extends QuestionItem {}

/**
 * Runs after conversion to text, so a numeric 0 arrives as '0' and also gives null, while 15
 * arrives as '15' and is kept.
 */
function noneForEmptyOrZero(text: string | null): string | null {
  return text === null || text === '' || text === '0' ? null : text;
}

/** A prefixed key read as a text, else the plain key in its text form; none when both are absent. */
function prefixedOrTextForm(json: JsonMap, prefixed: string, plain: string): string | null {
  // A prefixed key holding null counts as absent, so the plain key still gets its turn.
  const key = firstPresentKey(json, prefixed, plain);
  if (key === null) return null;
  // Only the plain key is converted: 12 becomes '12', and a list or an object there throws. The
  // prefixed value goes through the text reader instead.
  return key === prefixed ? readText(json, prefixed, '') : textForm(json[plain], plain);
}

function prefixedText(json: JsonMap, prefixed: string, plain: string): string | null {
  const key = firstPresentKey(json, prefixed, plain);
  // The value is read from whichever key was found, without converting numbers: a `kode_paket` of
  // 1 fails the read.
  return key === null ? null : readOptionalText(json, key);
}

function requiredText(json: JsonMap, prefixed: string, plain: string): string {
  const text = prefixedText(json, prefixed, plain);
  // The message names the plain key even though both keys were tried.
  if (text === null) throw new UnexpectedReplyError(`"${plain}" is missing`);
  return text;
}

function carriedPrefixedTextForm(json: JsonMap, prefixed: string, plain: string): string | null {
  // With neither key present the plain one is read anyway, which yields null, so this helper never
  // throws.
  return carriedTextForm(json, firstPresentKey(json, prefixed, plain) ?? plain);
}

function anyValue(json: JsonMap, key: string): unknown {
  // Turns undefined into null but leaves false, 0 and an empty text as they are, since `??` reacts
  // to null and undefined only.
  return json[key] ?? null;
}

/**
 * Reads one question object. Fields the screens read fail the read on a value of the
 * wrong kind; fields the application only carries fall back to their defaults instead.
 */
export function questionFromJson(value: unknown): QuestionItemModel {
  // A value that is not an object is rejected before any field is read.
  const json = asJsonMap(value, 'question');
  return new QuestionItemModel({
    id_soal: prefixedOrTextForm(json, 'c_IdSoal', 'id_soal') ?? '',
    nomor_soal: readInt(json, 'nomor_soal', 1),
    nomorSoalSiswa: carriedInt(json, 'nomorSoalSiswa', 0),
    soal: requiredText(json, 'c_Soal', 'soal'),
    tingkat_kesulitan: readInt(json, 'tingkat_kesulitan', 1),
    tipe_soal: requiredText(json, 'c_TipeSoal', 'tipe_soal'),
    singkatan: carriedText(json, 'singkatan', 'N/a'),
    opsi: readMap(json, 'opsi') ?? {},
    kunciJawaban: anyValue(json, 'kunciJawaban'),
    translatorZRM: anyValue(json, 'translatorZRM'),
    kunciJawabanZRM: anyValue(json, 'kunciJawabanZRM'),
    id_video: noneForEmptyOrZero(carriedTextForm(json, 'id_video')),
    id_wacana: noneForEmptyOrZero(carriedTextForm(json, 'id_wacana')),
    wacana: readOptionalText(json, 'wacana'),
    id_kelompok_ujian: prefixedOrTextForm(json, 'c_IdKelompokUjian', 'id_kelompok_ujian') ?? '',
    nama_kelompok_ujian: prefixedText(json, 'c_NamaKelompokUjian', 'nama_kelompok_ujian') ?? '-',
    kode_paket: prefixedText(json, 'c_KodePaket', 'kode_paket'),
    id_bundel: carriedPrefixedTextForm(json, 'c_IdBundel', 'id_bundel'),
    c_KodeBab: carriedText(json, 'c_KodeBab', null),
    nilai: carriedNumber(json, 'nilai', 0),
    kesempatanMenjawab: carriedInt(json, 'kesempatanMenjawab', null),
    isBookmarked: readFlag(json, 'isBookmarked'),
    isRagu: readFlag(json, 'isRagu'),
    sudahDikumpulkan: readFlag(json, 'sudahDikumpulkan'),
    jawabanSiswa: anyValue(json, 'jawabanSiswa'),
    jawabanSiswaZRM: anyValue(json, 'jawabanSiswaZRM'),
    lastUpdate: carriedText(json, 'lastUpdate', null),
  });
}
