import { useOpenEffect } from '@/core/navigation/navigator-context';
import { useHolderRegistry } from '@/core/state/holder-context';
import type { Student } from '@/features/session/domain/student';
import { platform } from '@/platform/current-platform';

// The report holder loads with its request, off the first page.
const latestReportRequest = () => import('@/features/report/presentation/latest-report-request');

/**
 * Asks for the student's latest report when the home opens (unless the details were just
 * loaded, which asked already) and each time the application comes back to the foreground.
 */
export function useLatestReportRequests(student: Student | null, detailsJustLoaded: boolean): void {
  const holders = useHolderRegistry();
  useOpenEffect(() => {
    const ask = () =>
      void latestReportRequest().then((m) =>
        m.askForLatestReport(holders, student?.noRegister ?? '', student?.tahunAjaran ?? ''),
      );
    if (!detailsJustLoaded) ask();
    return platform().onLifecycleChanged((state) => {
      if (state === 'resumed') ask();
    });
  }, [holders, student, detailsJustLoaded]);
}
