import { BlocStatus } from '@/core/state/bloc-status';
import type { TryoutEvent } from '@/features/tryout/domain/tryout-event';
import type { Report } from '../domain/report';
import { ReportType } from '../domain/report-type';
import type { ReportState } from './report-state';

export type ReportBody =
  /** The skeleton alone. */
  | 'skeleton'
  /** The tab bar over the skeleton. */
  | 'tabbedSkeleton'
  /** The answer detail list without tabs (or the empty state). */
  | 'detail'
  /** The tabs "Detail Nilai" and "Profil Nilai". */
  | 'tabs';

export interface ReportView {
  body: ReportBody;
  report: Report | null;
  /** The header's and the viewer's event name. */
  eventName: string;
  /** The name on the "Profil Nilai" page. */
  profileName: string;
  /** "Profil Nilai" shows the scores only after a successful load. */
  profileReady: boolean;
}

/**
 * What the report screen draws. In mode `report` a report shows only under the student and
 * event it was loaded for; any other report in the state is not this screen's.
 */
export function reportView(
  state: ReportState,
  type: ReportType,
  tob: TryoutEvent | null,
  cacheKey: string,
): ReportView {
  const eventMode = type === ReportType.report;
  const report = eventMode ? state.eventReportFor(cacheKey) : state.latestEventReport;
  const scored = report?.irtReport != null;
  const loading = state.status === BlocStatus.loading;
  const body: ReportBody = loading ? (scored ? 'tabbedSkeleton' : 'skeleton') : scored ? 'tabs' : 'detail';
  const name = eventMode ? (tob?.nama_tob ?? null) : (report?.namaTob ?? null);
  return {
    body,
    report,
    eventName: name ?? '',
    profileName: name ?? (eventMode ? '-' : ''),
    profileReady: state.status === BlocStatus.success,
  };
}
