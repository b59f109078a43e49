import type { ReactNode } from 'react';
import { LazyScreenHost, lazyScreen } from '../../../core/ui/lazy-screen';
import { ReportType } from '../../report/domain/report-type';
import type { ReportScreenProps } from '../../report/presentation/report-screen';
import type { HomeController } from './home-controller';

const reportScreen = lazyScreen<ReportScreenProps>(() =>
  import('../../report/presentation/report-screen').then((m) => m.ReportScreen),
);
const PackageListPage = lazyScreen(() =>
  import('../../tryout/presentation/package-list-screen').then((m) => m.PackageListScreen),
);

/**
 * The wide page stack's pages after page 0 (the tab view), for the selected tab:
 * Home (0): 1 dream-campus overview, 2 its picker, 3 the latest report;
 * Promosi (1): 1 the package list without an event, 2 the report; Profile (2) and others: none.
 * Each page is a lazily loaded screen of its feature; a page not built yet is null.
 */
export function widePagesForTab(tab: number, home: HomeController): ReactNode[] {
  switch (tab) {
    case 0:
      return [
        null, // 1: DreamCampusScreen
        null, // 2: DreamCampusPickerScreen
        <LazyScreenHost
          key="latest-report"
          chunk={reportScreen}
          props={{ type: ReportType.latestReport, homePageController: home.pageStackController }}
        />,
      ];
    case 1:
      return [
        <LazyScreenHost key="packages" chunk={PackageListPage} props={{}} />,
        <LazyScreenHost
          key="report"
          chunk={reportScreen}
          props={{ type: ReportType.report, homePageController: home.pageStackController }}
        />,
      ];
    default:
      return [];
  }
}
