import type { ReactNode } from 'react';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { LazyScreenHost, lazyScreen } from '@/core/ui/lazy-screen';
import { DreamCampusController } from '@/features/campus/presentation/dream-campus-controller';
import { dreamCampusChoices } from '@/features/campus/presentation/dream-campus-state';
import { ReportType } from '@/features/report/domain/report-type';
import type { ReportScreenProps } from '@/features/report/presentation/report-screen';
import type { HomeController } from './home-controller';

const DreamCampusPage = lazyScreen(() =>
  import('@/features/campus/presentation/dream-campus-screen').then((m) => m.DreamCampusScreen),
);
const PackageListPage = lazyScreen(() =>
  import('@/features/tryout/presentation/package-list-screen').then((m) => m.PackageListScreen),
);
const DreamCampusPickerPage = lazyScreen(() =>
  import('@/features/campus/presentation/dream-campus-picker-screen').then((m) => m.DreamCampusPickerScreen),
);
const reportScreen = lazyScreen<ReportScreenProps>(() =>
  import('@/features/report/presentation/report-screen').then((m) => m.ReportScreen),
);

/** The picker for the choice the holder is editing, rebuilt on every change of the campus state. */
function WideDreamCampusPicker({ home }: { home: HomeController }) {
  const campus = useHolder(DreamCampusController);
  const state = useHolderState(campus);
  const index = campus.choiceIndex;
  return (
    <LazyScreenHost
      chunk={DreamCampusPickerPage}
      props={{
        selectedKampus: dreamCampusChoices(state)[index] ?? null,
        selectedKampusIndex: index,
        pageStack: home.pageStackController,
      }}
    />
  );
}

/**
 * The wide page stack's pages after page 0 (the tab view), for the selected tab:
 * Home (0): 1 dream-campus overview, 2 its picker, 3 the latest report;
 * Promosi (1): 1 the package list without an event, 2 the report; Profile (2) and others: none.
 * Each page is a lazily loaded screen of its feature.
 */
export function widePagesForTab(tab: number, home: HomeController): ReactNode[] {
  switch (tab) {
    case 0:
      return [
        <LazyScreenHost
          key="campus"
          chunk={DreamCampusPage}
          props={{ pageStack: home.pageStackController }}
        />,
        <WideDreamCampusPicker key="campus-picker" home={home} />,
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
