/*
 * Turns the JSON of a report reply into the domain's report objects. `ReportModel.fromJson` is the
 * entry point: it reads the event's own fields, then passes the nested lists and the scored part
 * to the other models, which extend the domain classes and add only the reading. Missing fields
 * get defaults or null, while a value of the wrong type generally throws, and that error passes up
 * through the nested calls.
 */
import {
  asJsonMap,
  readFlag,
  readInt,
  readList,
  readMap,
  readNumber,
  readOptionalInt,
  readOptionalText,
  readText,
} from '@/core/json/json-read';
import type { JsonMap } from '@/core/network/api-reply';
import { IrtReport, Report } from '../domain/report';
import { AnswerCount, ProgrammeResult, SubtestScore } from '../domain/report-items';
import { parseReportDate } from './report-date';

/** A list of objects under `key`, each read by `read`; absent gives an empty list. */
function readObjects<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  // The key goes into the label, so a failure names the list that held the bad item.
  return (readList(json, key) ?? []).map((item) => read(asJsonMap(item, `an item of "${key}"`)));
}

export class AnswerCountModel extends AnswerCount {
  /**
   * `{ benar: 3, salah: 1 }` gives `kosong` 0 and the name '-'. Counts must be whole: 1.5 fails.
   */
  static fromJson(json: JsonMap): AnswerCountModel {
    return new AnswerCountModel({
      idKelompokUjian: readInt(json, 'id_kelompok_ujian', 0),
      namaKelompokUjian: readText(json, 'nama_kelompok_ujian', '-'),
      benar: readInt(json, 'benar', 0),
      salah: readInt(json, 'salah', 0),
      kosong: readInt(json, 'kosong', 0),
    });
  }
}

export class SubtestScoreModel extends SubtestScore {
  /**
   * The counts are read as plain numbers here, not as integers as in `AnswerCountModel`, so
   * fractions pass.
   */
  static fromJson(json: JsonMap): SubtestScoreModel {
    return new SubtestScoreModel({
      namaKelompokUjian: readText(json, 'nama_kelompok_ujian', '-'),
      singkatanKelompokUjian: readText(json, 'singkatan_kelompok_ujian', '-'),
      nilai: readNumber(json, 'nilai', 0),
      benar: readNumber(json, 'benar', 0),
      salah: readNumber(json, 'salah', 0),
      kosong: readNumber(json, 'kosong', 0),
      nilaiMax: readNumber(json, 'nilai_max', 0),
    });
  }
}

export class ProgrammeResultModel extends ProgrammeResult {
  /**
   * Passed to `readObjects` as a bare function, like the other item readers. That works because
   * the body names its class instead of using `this`; keep it so.
   */
  static fromJson(json: JsonMap): ProgrammeResultModel {
    return new ProgrammeResultModel({
      kodeKelompokJurusan: readText(json, 'kode_kelompok_jurusan', '-'),
      namaKelompokJurusan: readText(json, 'nama_kelompok_jurusan', '-'),
      namaPerguruanTinggi: readText(json, 'nama_perguruan_tinggi', '-'),
      idJurusan: readInt(json, 'id_jurusan', 0),
      namaJurusan: readText(json, 'nama_jurusan', '-'),
      nilai: readNumber(json, 'nilai', 0),
      pg: readNumber(json, 'pg', 0),
    });
  }
}

export class IrtReportModel extends IrtReport {
  /** `now` dates a report without `tanggal_akhir`. */
  static fromJson(json: JsonMap, now: () => Date = () => new Date()): IrtReportModel {
    // The clock is asked only when there is no end date. A date that is present but malformed, or
    // impossible such as 30 February, throws instead of falling back to now.
    const tanggal = readOptionalText(json, 'tanggal_akhir');
    return new IrtReportModel({
      penilaian: readText(json, 'penilaian', '-'),
      tanggalAkhir: tanggal === null ? now() : parseReportDate(tanggal),
      zrmUrl: readText(json, 'zrm_url', ''),
      chosenProgrammes: readObjects(json, 'pilihan_ptn', ProgrammeResultModel.fromJson),
      tampilSolusi: readFlag(json, 'tampil_solusi'),
      subtestScores: readObjects(json, 'nilai_kelompok_ujian', SubtestScoreModel.fromJson),
    });
  }
}

/** Reads the `data` object of a report reply; a value of the wrong type fails the whole report. */
export class ReportModel extends Report {
  /**
   * Takes `unknown` because the reply is unchecked at this point; an array, for example, is
   * refused. An omitted `now` reaches `IrtReportModel.fromJson` as undefined, which selects the
   * real clock.
   */
  static fromJson(value: unknown, now?: () => Date): ReportModel {
    const json = asJsonMap(value, 'report');
    // Null means not yet scored, while `{}` gives a scored report made of defaults.
    const irt = readMap(json, 'laporan_irt');
    return new ReportModel({
      kodeTob: readOptionalInt(json, 'kode_tob'),
      namaTob: readOptionalText(json, 'nama_tob'),
      answerCounts: readObjects(json, 'laporan_bsk', AnswerCountModel.fromJson),
      irtReport: irt === null ? null : IrtReportModel.fromJson(irt, now),
    });
  }
}
