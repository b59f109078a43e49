import type { HolderRegistry } from '@/core/state/holder-registry';
import { ReportController } from './report-controller';
import { LoadLatestReportEvent } from './report-events';

/** Asks the report holder for the student's latest report; "" for a missing number or year. */
export function askForLatestReport(holders: HolderRegistry, noRegister: string, tahunAjaran: string): void {
  void holders.get(ReportController).add(new LoadLatestReportEvent(noRegister, tahunAjaran));
}
