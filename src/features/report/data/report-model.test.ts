/*
 * Checks how report JSON becomes domain objects: which defaults fill the gaps, which values fail
 * the read, and how the results compare. The cases go through `read`, which fixes the clock,
 * except the last one, which builds answer counts directly. Together they pin down the line
 * between a missing value, which is tolerated, and one of the wrong type, which is refused.
 */
import { type IrtReport, Report } from '../domain/report';
import { AnswerCountModel, ReportModel } from './report-model';

/**
 * The month is zero-based, so this is 5 January 2026.
 */
const fixedNow = new Date(2026, 0, 5, 10, 0, 0);
const read = (json: unknown) => ReportModel.fromJson(json, () => fixedNow);

/**
 * Deliberately incomplete: the programme has no id or group code, and the subtest has neither a
 * full name nor counts, so the first test sees real values and defaults side by side.
 */
const irt = {
  penilaian: 'IRT',
  tanggal_akhir: '2026-02-01 13:45:00',
  zrm_url: 'ZRM-7.pdf',
  tampil_solusi: true,
  pilihan_ptn: [{ nama_perguruan_tinggi: 'UI', nama_jurusan: 'Kedokteran', nilai: 598.123, pg: 612.5 }],
  nilai_kelompok_ujian: [{ singkatan_kelompok_ujian: 'PU', nilai: 512.9, nilai_max: 1000 }],
};

describe('ReportModel', () => {
  it('reads a scored report and fills what is missing with the defaults', () => {
    const report = read({ kode_tob: 7, nama_tob: 'SNBT Seri 2', laporan_bsk: [{}], laporan_irt: irt });
    expect([report.kodeTob, report.namaTob]).toEqual([7, 'SNBT Seri 2']);
    expect(report.answerCounts[0].fields).toEqual({
      idKelompokUjian: 0,
      namaKelompokUjian: '-',
      benar: 0,
      salah: 0,
      kosong: 0,
    });
    const scored = report.irtReport!;
    // '2026-02-01 13:45:00' is read as local time, hence month 1 for February.
    expect(scored.tanggalAkhir).toEqual(new Date(2026, 1, 1, 13, 45, 0));
    expect(scored.tampilSolusi).toBe(true);
    expect(scored.chosenProgrammes[0].fields).toMatchObject({
      kodeKelompokJurusan: '-',
      idJurusan: 0,
      pg: 612.5,
    });
    expect(scored.subtestScores[0].fields).toMatchObject({ namaKelompokUjian: '-', nilai: 512.9, benar: 0 });
    expect(report.hasZrm).toBe(true);
  });

  it('reads an empty object as an unscored report with nothing in it', () => {
    // `laporan_irt` is null here and the other keys are absent; neither is an error.
    const report = read({ laporan_irt: null });
    expect(report).toBeInstanceOf(Report);
    expect([report.kodeTob, report.namaTob, report.answerCounts, report.irtReport]).toEqual([
      null,
      null,
      [],
      null,
    ]);
    expect(report.hasZrm).toBe(false);
  });

  it('dates a scored report without an end time at the moment of reading', () => {
    // An empty object still counts as a scored report, unlike null.
    const scored = read({ laporan_irt: {} }).irtReport as IrtReport;
    expect(scored.fields).toMatchObject({
      penilaian: '-',
      zrmUrl: '',
      tampilSolusi: false,
      tanggalAkhir: fixedNow,
    });
  });

  it('reads tampil_solusi true only for the literal true', () => {
    // This flag is lenient where other fields are strict: a wrong type gives false instead of
    // failing, so solutions stay hidden unless the server plainly allows them.
    for (const value of ['true', 1, null, false]) {
      expect(read({ laporan_irt: { tampil_solusi: value } }).irtReport?.tampilSolusi, String(value)).toBe(
        false,
      );
    }
  });

  it.each([
    ['a slashed end date', { laporan_irt: { tanggal_akhir: '2026/02/01 13:45:00' } }],
    ['an end date that does not exist', { laporan_irt: { tanggal_akhir: '2026-02-30 13:45:00' } }],
    ['a text event code', { kode_tob: '7' }],
    ['a fractional event code', { kode_tob: 7.5 }],
    ['a numeric event name', { nama_tob: 7 }],
    ['laporan_irt that is no object', { laporan_irt: [] }],
    ['an answer count that is no object', { laporan_bsk: [3] }],
    ['a fractional count', { laporan_bsk: [{ benar: 1.5 }] }],
    ['a score given as text', { laporan_irt: { nilai_kelompok_ujian: [{ nilai: '512' }] } }],
    ['a programme list that is no list', { laporan_irt: { pilihan_ptn: {} } }],
    ['a report that is no object', []],
  ])('fails on %s', (_name, json) => {
    // `read` is called inside a function so that `expect` can catch what it throws.
    expect(() => read(json)).toThrow();
  });

  it('compares by value, the JSON model being a type of its own', () => {
    const a = AnswerCountModel.fromJson({ benar: 3, salah: 1 });
    // A null `kosong` and an absent one both become 0, so the two counts are equal.
    expect(a.equals(AnswerCountModel.fromJson({ benar: 3, salah: 1, kosong: null }))).toBe(true);
    expect(a.equals(AnswerCountModel.fromJson({ benar: 3, salah: 2 }))).toBe(false);
  });
});
