import { recordOf } from '@/core/state/record';

/** One year of a series: "x" the year, "y" the count, as sent. */
export type SeriesPoint = Readonly<Record<string, unknown>>;

export interface ProgrammeDetailFields {
  idUniversitas: number | null;
  namaUniversitas: string | null;
  akronimUniversitas: string | null;
  idJurusan: number | null;
  namaJurusan: string | null;
  kelompokJurusan: string | null;
  rumpunJurusan: string | null;
  /** Applicants per year. */
  peminat: readonly SeriesPoint[];
  /** Places per year. */
  tampung: readonly SeriesPoint[];
  passingGrade: number;
  lintasJurusan: boolean | null;
  deskripsi: string | null;
  lapanganKerja: string | null;
}

/** The detail of one programme, with its applicant and capacity series. */
export class ProgrammeDetail extends recordOf<ProgrammeDetailFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.idUniversitas,
      this.namaUniversitas,
      this.akronimUniversitas,
      this.idJurusan,
      this.namaJurusan,
      this.kelompokJurusan,
      this.rumpunJurusan,
      this.peminat,
      this.tampung,
      this.passingGrade,
      this.lintasJurusan,
      this.deskripsi,
      this.lapanganKerja,
    ];
  }
}

/** A series as the chart points a programme built from a detail holds. */
export function applicantChartPoints(series: readonly SeriesPoint[] | null | undefined): SeriesPoint[] {
  return (series ?? []).map((item) => ({ jml: item.y, tahun: item.x }));
}
