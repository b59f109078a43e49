/*
 * Turns the JSON of a report into a `VakReport`, giving each field that can't be null a fallback
 * to read with.
 */
import { asJsonMap, readInt, readOptionalText, readText } from '@/core/json/json-read';
import { VakReport } from '../domain/vak-report';

export class VakReportModel extends VakReport {
  /**
   * The identifying texts have the fallback "-", the three scores 0 and the style texts an empty
   * text. The numbered headings and texts have none, so they can be null and callers must check
   * them.
   */
  static fromJson(value: unknown): VakReportModel {
    const json = asJsonMap(value, 'vak report');
    return new VakReportModel({
      no_register: readText(json, 'no_register', '-'),
      kode_paket: readText(json, 'kode_paket', '-'),
      tahun_ajaran: readText(json, 'tahun_ajaran', '-'),
      visual: readInt(json, 'visual', 0),
      auditorial: readInt(json, 'auditorial', 0),
      kinestetik: readInt(json, 'kinestetik', 0),
      kecenderungan: readText(json, 'kecenderungan', ''),
      dominan: readText(json, 'dominan', ''),
      judul1: readOptionalText(json, 'judul1'),
      isi1: readOptionalText(json, 'isi1'),
      judul2: readOptionalText(json, 'judul2'),
      isi2: readOptionalText(json, 'isi2'),
      judul3: readOptionalText(json, 'judul3'),
      isi3: readOptionalText(json, 'isi3'),
    });
  }
}
