import { recordOf } from '@/core/state/record';
import type { AnswerCount, ProgrammeResult, SubtestScore } from './report-items';

export interface IrtReportFields {
  penilaian: string;
  tanggalAkhir: Date;
  zrmUrl: string;
  chosenProgrammes: readonly ProgrammeResult[];
  tampilSolusi: boolean;
  subtestScores: readonly SubtestScore[];
}

/** The scored part of a report, present once the event has been scored. */
export class IrtReport extends recordOf<IrtReportFields>() {
  protected get props(): readonly unknown[] {
    return [
      this.penilaian,
      this.tanggalAkhir,
      this.zrmUrl,
      this.chosenProgrammes,
      this.tampilSolusi,
      this.subtestScores,
    ];
  }
}

export interface ReportFields {
  kodeTob: number | null;
  namaTob: string | null;
  answerCounts: readonly AnswerCount[];
  irtReport: IrtReport | null;
}

/** How one student did in one tryout event. */
export class Report extends recordOf<ReportFields>() {
  /** The evaluation report PDF can be opened: scored, with a file name. */
  get hasZrm(): boolean {
    return this.irtReport !== null && this.irtReport.zrmUrl !== '';
  }

  protected get props(): readonly unknown[] {
    return [this.kodeTob, this.namaTob, this.answerCounts, this.irtReport];
  }
}
