import { UnexpectedReplyError } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { StateHolder } from '@/core/state/state-holder';
import { FetchLatestReportUseCase, FetchReportUseCase } from '@/features/report/domain/report-use-cases';
import { ReportModel } from '../data/report-model';
import type { Report } from '../domain/report';
import { LoadLatestReportEvent, LoadReportEvent, type ReportEvent } from './report-events';
import { ReportState } from './report-state';

export const reportNotFoundText = 'Data laporan RUVA tidak ditemukan';
export const latestReportNotFoundText = 'Data laporan Terkini RUVA tidak ditemukan';

/** The cache key of a student's report of an event: the number then the event code, no separator. */
export function reportCacheKey(noRegister: string, kodeTob: number): string {
  return `${noRegister}${kodeTob}`;
}

/** Loads event reports (kept for the run) and asks for the student's latest report. */
export class ReportController extends StateHolder<ReportEvent, ReportState> {
  /** The app root provides it by name, so its code loads with the report and the latest-report request. */
  static readonly holderName = 'ReportController';
  readonly eventReportCache = new Map<string, Report>();
  /** Counts event-report loads, so a reply to one overtaken by a later load leaves the state alone. */
  private reportLoads = 0;

  constructor(private readonly context: AppContext) {
    super(new ReportState());
    this.on(LoadReportEvent, (event, emit) => this.onLoadReport(event, emit));
    this.on(LoadLatestReportEvent, (event, emit) => this.onLoadLatestReport(event, emit));
  }

  private async onLoadReport(event: LoadReportEvent, emit: (s: ReportState) => void): Promise<void> {
    const load = ++this.reportLoads;
    emit(this.state.copyWith(BlocStatus.loading));
    const key = reportCacheKey(event.noRegister, event.kodeTob);
    const cached = this.eventReportCache.get(key);
    if (cached && !event.forceReload) {
      emit(this.state.copyWith(BlocStatus.success, { eventReport: { key, report: cached } }));
      return;
    }
    try {
      const data = await this.context.locator.get(FetchReportUseCase).call({
        no_register: event.noRegister,
        kode_tob: event.kodeTob,
        tahun_ajaran: event.tahunAjaran,
      });
      if (Object.keys(data).length === 0) throw new UnexpectedReplyError(reportNotFoundText);
      const report = ReportModel.fromJson(data);
      this.eventReportCache.set(key, report);
      if (load !== this.reportLoads) return;
      emit(this.state.copyWith(BlocStatus.success, { eventReport: { key, report } }));
    } catch {
      if (load !== this.reportLoads) return;
      emit(this.state.copyWith(BlocStatus.failed));
    }
  }

  private async onLoadLatestReport(
    event: LoadLatestReportEvent,
    emit: (s: ReportState) => void,
  ): Promise<void> {
    emit(this.state.copyWith(BlocStatus.loading));
    try {
      const data = await this.context.locator.get(FetchLatestReportUseCase).call({
        no_register: event.noRegister,
        tahun_ajaran: event.tahunAjaran,
      });
      if (Object.keys(data).length === 0) throw new UnexpectedReplyError(latestReportNotFoundText);
      const report = ReportModel.fromJson(data);
      emit(this.state.copyWith(BlocStatus.success, { latestEventReport: report }));
    } catch {
      emit(this.state.copyWith(BlocStatus.failed));
    }
  }
}
