/*
 * Opens the VAK report from plain code, outside any component, by taking the navigator and the
 * screen metrics from app-wide accessors instead of hooks.
 */
import { Navigator } from '@/core/navigation/navigator';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { showBottomSheet } from '@/core/navigation/show-modal';
import { currentMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { backgroundColor } from '@/core/ui/theme/theme-accessors';
import { VakReportSheet } from './vak-report-sheet';
import type { VakReportSheetRequest } from './vak-report-sheet-request';

/** The report in a bottom sheet of at most 0.9 of the screen height; nobody waits for it. */
export function showVakReportSheet({ report, kodePaket, student }: VakReportSheetRequest): void {
  const navigator = navigatorKey.current;
  // Without a mounted Navigator the call ends silently and no sheet opens.
  if (!(navigator instanceof Navigator)) return;
  // Measured once per call, so the sheet keeps these sizes while open. On a screen 800 high a
  // report gets a fixed 720; without a report the height follows the content, up to 720.
  const m = currentMetrics();
  const wide = !m.isPhone;
  void showBottomSheet(
    navigator,
    () => (
      <div
        style={{
          width: m.screenWidth,
          maxHeight: 0.9 * m.screenHeight,
          height: report ? 0.9 * m.screenHeight : undefined,
          background: cssColor(backgroundColor()),
          borderRadius: '32px 32px 0 0',
          overflow: 'hidden',
        }}
      >
        <VakReportSheet wide={wide} student={student} report={report} kodePaket={kodePaket} />
      </div>
    ),
    { name: 'vak-report-sheet', label: `Laporan VAK ${kodePaket}`, barrierDismissible: true },
  );
}
