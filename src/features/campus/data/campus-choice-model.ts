/*
 * Converts the untyped JSON of a choices reply into CampusChoice records. The caller first takes
 * the event from the whole reply with replyEvent, then passes its code and name along with each
 * item to fromJson. Absent or null values of an item become null, while a grade, date or figure
 * item of the wrong type raises UnexpectedReplyError.
 */
import { parseIsoDateTime } from '@/core/format/iso-date-time';
import { asJsonMap, readOptionalInt, readOptionalText } from '@/core/json/json-read';
import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { CampusChoice } from '../domain/campus-choice';

/**
 * Accepts fractions, so 350.5 passes through unchanged. Numeric text such as "350" is refused, not
 * converted.
 */
function readReal(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new UnexpectedReplyError(`"${key}" is not a number`);
  return value;
}

/** The "jml" of the last item of a non-empty list, as text; anything else reads empty. */
function lastFigure(value: unknown): string | null {
  // A bare number or an empty list counts as no figure, but a non-empty list must end in an
  // object. For [{ jml: 120 }, { jml: 150 }] the result is '150'; earlier items are not looked at.
  if (!Array.isArray(value) || value.length === 0) return null;
  const last = value[value.length - 1];
  if (!isJsonMap(last)) throw new UnexpectedReplyError('a figure item is not an object');
  const figure = last.jml;
  return figure === undefined || figure === null ? null : String(figure);
}

function readDate(json: JsonMap, key: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Non-text values and text the parser turns down both end as null here, so one check below
  // rejects them together.
  const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (!date) throw new UnexpectedReplyError(`"${key}" is not an ISO-8601 date`);
  return date;
}

export class CampusChoiceModel extends CampusChoice {
  /** One item of "pilihan" or "history_pilihan", with the event of the whole reply. */
  static fromJson(value: unknown, kodeTob: string | null, namaTob: string | null): CampusChoiceModel {
    const json = asJsonMap(value, 'campus choice');
    // The capacity is read from the key "data_tampung", which differs from the field name
    // dayaTampung. The event arguments are stored as given.
    return new CampusChoiceModel({
      pilihan: readOptionalInt(json, 'pilihan'),
      idJurusan: readOptionalInt(json, 'id_jurusan'),
      idPerguruanTinggi: readOptionalInt(json, 'id_perguruan_tinggi'),
      namaPerguruanTinggi: readOptionalText(json, 'nama_perguruan_tinggi'),
      akronimPerguruanTinggi: readOptionalText(json, 'akronim_perguruan_tinggi'),
      namaJurusan: readOptionalText(json, 'nama_jurusan'),
      passingGrade: readReal(json, 'passing_grade'),
      peminat: lastFigure(json.peminat),
      dayaTampung: lastFigure(json.data_tampung),
      tanggal: readDate(json, 'tanggal'),
      kodeTob,
      namaTob,
    });
  }
}

/**
 * Can be passed around without its class because fromJson names CampusChoiceModel directly and
 * does not use this.
 */
export const campusChoiceFromJson = CampusChoiceModel.fromJson;

/** What a choices reply's "tob" says of its event: the code as text ("0" without one), the name if a text. */
export function replyEvent(data: JsonMap): { kodeTob: string; namaTob: string | null } {
  const tob = data.tob;
  // A missing or malformed "tob" gives the default event and does not throw, unlike the readers
  // above. Inside an object the code 12 becomes '12', and a name that is not text becomes null.
  if (!isJsonMap(tob)) return { kodeTob: '0', namaTob: null };
  const code = tob.kode_tob;
  return {
    kodeTob:
      code === undefined || code === null ? '0' : typeof code === 'string' ? code : JSON.stringify(code),
    namaTob: typeof tob.nama_tob === 'string' ? tob.nama_tob : null,
  };
}
