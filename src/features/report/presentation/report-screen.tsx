import { useCallback, useEffect, useMemo, useState } from 'react';
import { routeNames } from '@/core/navigation/app-routes';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { AppTopBar } from '@/core/ui/controls/app-top-bar';
import { completeRefresh, RefreshController } from '@/core/ui/controls/refresh-controller';
import { SwipeablePages } from '@/core/ui/controls/swipeable-pages';
import { TabBar } from '@/core/ui/controls/tab-bar';
import { runWhenIdle } from '@/core/ui/idle-tasks';
import { LazyScreenHost } from '@/core/ui/lazy-screen';
import { currentMetrics } from '@/core/ui/metrics/use-metrics';
import { showAlert } from '@/core/ui/overlays/message-bars/message-bars';
import type { PageController } from '@/core/ui/page-controller';
import { SessionController } from '@/features/session/presentation/session-controller';
import type { TryoutEvent } from '@/features/tryout/domain/tryout-event';
import { ReportType } from '../domain/report-type';
import { AnswerDetailList } from './answer-detail-list';
import { scoreProfilePageChunk } from './chart-chunks';
import { ReportController, reportCacheKey } from './report-controller';
import { LoadLatestReportEvent, LoadReportEvent } from './report-events';
import { ReportPages } from './report-pages';
import { ReportSkeletonView } from './report-skeleton-view';
import { reportView } from './report-view';
import { ZrmButton } from './zrm-button';
import { ZrmViewerScreen } from './zrm-viewer-screen';

const reportTabNames = ['Detail Nilai', 'Profil Nilai'] as const;

export const zrmUnavailableText = 'Saat ini ZRM-nya masih belum tersedia Sobat';

export interface ReportScreenProps {
  /**
   * Without an event the code falls back to 0, both in the request and in the cache key.
   */
  tob?: TryoutEvent;
  /** Absent reads as `report`. */
  type?: ReportType;
  /** The wide home's page stack when the report sits in it. */
  homePageController?: PageController;
}

/** A tryout report: answer pies per subtest and, once scored, scores, profile and the ZRM. */
export function ReportScreen({ tob, type, homePageController }: ReportScreenProps) {
  const mode = type ?? ReportType.report;
  const session = useHolder(SessionController);
  const reports = useHolder(ReportController);
  const navigator = useNavigator();
  const [student] = useState(() => session.state.student);
  const [refresh] = useState(() => ({
    profile: new RefreshController(),
    detail: new RefreshController(),
    tabbedDetail: new RefreshController(),
  }));
  const [tab, setTab] = useState(0);
  const [page, setPage] = useState(0);
  const noRegister = student?.noRegister ?? '';
  const tahunAjaran = student?.tahunAjaran ?? '';
  const kodeTob = tob?.kode_tob ?? 0;
  const view = useHolderState(reports, (state) =>
    reportView(state, mode, tob ?? null, reportCacheKey(noRegister, kodeTob)),
  );

  const reloadReport = useCallback(
    (force: boolean) => {
      if (mode === ReportType.report) {
        void reports.add(new LoadReportEvent(noRegister, kodeTob, tahunAjaran, force));
      } else {
        void reports.add(new LoadLatestReportEvent(noRegister, tahunAjaran));
      }
      completeRefresh(refresh.profile);
      completeRefresh(refresh.detail);
      completeRefresh(refresh.tabbedDetail);
    },
    [mode, reports, noRegister, kodeTob, tahunAjaran, refresh],
  );
  const refreshReportScreen = useCallback(() => reloadReport(true), [reloadReport]);

  // The profile tab's chart code comes while the student reads the details, not on the tap;
  // a failed fetch is tried again when the tab draws.
  // In idle time, so that evaluating it does not hold up the pies.
  useEffect(
    () =>
      runWhenIdle([
        () => {
          scoreProfilePageChunk.fetch().catch(() => {});
        },
      ]),
    [],
  );

  // PDFium (2 MB) comes in idle time once the report offers a ZRM, so "Lihat ZRM" need not wait for it.
  const offersZrm = view.report?.hasZrm ?? false;
  useEffect(() => {
    if (!offersZrm) return;
    const warm = () => {
      import('../data/pdfium-pages').then((m) => m.warmPdfium()).catch(() => {});
    };
    return runWhenIdle([warm], { timeoutMs: 2000 });
  }, [offersZrm]);

  // Opening only: later loads are the student's refreshes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per screen
  useEffect(() => {
    if (mode === ReportType.report) reloadReport(false);
  }, []);

  const openZrm = () => {
    const report = view.report;
    if (!report?.hasZrm) {
      void showAlert(zrmUnavailableText);
      return;
    }
    if (currentMetrics().isPhone) {
      void navigator.push(routeNames.reportViewer, {
        title: `ZRM ${view.eventName}`,
        link: report.irtReport?.zrmUrl ?? '',
      });
    } else {
      setPage(1);
    }
  };

  const leaveReportScreen = () => {
    // Only a page of the wide home's stack goes back to its first page; a pushed report pops.
    if (currentMetrics().isPhone || !homePageController) navigator.pop();
    else homePageController.jumpToPage(0);
  };

  const tabBar = <TabBar names={reportTabNames} selected={tab} onSelect={setTab} look="pill" />;
  const report = view.report;
  const eventName = view.eventName;
  const detail = useCallback(
    (controller: RefreshController) => (
      <AnswerDetailList
        report={report}
        eventName={eventName}
        refreshController={controller}
        onRefresh={refreshReportScreen}
      />
    ),
    [report, eventName, refreshReportScreen],
  );
  // The same elements while the report stays the same: a tab switch leaves the kept tab alone.
  const tabbedDetail = useMemo(() => detail(refresh.tabbedDetail), [detail, refresh]);
  const irtReport = view.profileReady ? report?.irtReport : undefined;
  const profileName = view.profileName;
  const profile = useMemo(
    () =>
      irtReport ? (
        <LazyScreenHost
          chunk={scoreProfilePageChunk}
          props={{
            eventName: profileName,
            chosenProgrammes: irtReport.chosenProgrammes,
            subtestScores: irtReport.subtestScores,
            onRefresh: refreshReportScreen,
            refreshController: refresh.profile,
          }}
        />
      ) : (
        <ReportSkeletonView />
      ),
    [irtReport, profileName, refreshReportScreen, refresh],
  );

  const column = { height: '100%', display: 'flex', flexDirection: 'column' } as const;
  const body =
    view.body === 'skeleton' ? (
      <ReportSkeletonView />
    ) : view.body === 'detail' ? (
      detail(refresh.detail)
    ) : (
      <div style={column}>
        {tabBar}
        {view.body === 'tabbedSkeleton' ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <ReportSkeletonView />
          </div>
        ) : (
          <SwipeablePages pages={[tabbedDetail, profile]} selected={tab} onSwipeTo={setTab} keepVisited />
        )}
      </div>
    );

  return (
    <ReportPages
      page={page}
      report={
        <AppTopBar
          title="Laporan Jawaban"
          onBack={leaveReportScreen}
          body={body}
          floatingButton={<ZrmButton onPress={openZrm} />}
        />
      }
      viewer={() => (
        <ZrmViewerScreen
          title={view.eventName}
          link={view.report?.irtReport?.zrmUrl ?? ''}
          onClose={() => setPage(0)}
        />
      )}
    />
  );
}
