import { useEffect } from 'react';
import { useHolder } from '../../../core/state/holder-context';
import { platform } from '../../../platform/current-platform';
import { ReportController } from '../../report/presentation/report-controller';
import { LoadLatestReportEvent } from '../../report/presentation/report-events';
import type { Student } from '../../session/domain/student';

/**
 * Asks for the student's latest report when the home opens (unless the details were just
 * loaded, which asked already) and each time the application comes back to the foreground.
 */
export function useLatestReportRequests(student: Student | null, detailsJustLoaded: boolean): void {
  const reports = useHolder(ReportController);
  useEffect(() => {
    const ask = () =>
      void reports.add(new LoadLatestReportEvent(student?.noRegister ?? '', student?.tahunAjaran ?? ''));
    if (!detailsJustLoaded) ask();
    return platform().onLifecycleChanged((state) => {
      if (state === 'resumed') ask();
    });
  }, [reports, student, detailsJustLoaded]);
}
