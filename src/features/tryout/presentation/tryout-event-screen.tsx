/*
 * Shows the student's tryout events as a pull-to-refresh list and leads from each card to the
 * event's packages or its report. The view fetches nothing itself: it sends load and progress
 * events to EventListController and redraws from that controller's state. On creation it asks for
 * one unforced load if the session was signed in, then picks between an empty view, a skeleton and
 * the list. When the package page closes with a list of packages, that list goes back to the
 * controller as the event's new progress.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { routeNames } from '@/core/navigation/app-routes';
import { useNavigator } from '@/core/navigation/navigator-context';
import { warmRoute } from '@/core/navigation/route-warmers';
import { clock } from '@/core/state/clock';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { assetUrl } from '@/core/ui/asset-url';
import { AppTopBar } from '@/core/ui/controls/app-top-bar';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { LogoHeader } from '@/core/ui/controls/logo-header';
import { completeRefresh, RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { SkeletonList } from '@/core/ui/controls/skeleton-list';
import { runWhenIdle } from '@/core/ui/idle-tasks';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { showAlert } from '@/core/ui/overlays/message-bars/message-bars';
import { textStyle } from '@/core/ui/theme/text-styles';
import { SessionController } from '@/features/session/presentation/session-controller';
import { ButtonType } from '../domain/button-type';
import { eventEndText, eventStartText, isEventEnded, titleCaseWords } from '../domain/event-dates';
import { RuvaStatus } from '../domain/ruva-status';
import type { TryoutEvent } from '../domain/tryout-event';
import { TryoutPackage } from '../domain/tryout-package';
import { EventListController, LoadEventsEvent, UpdateEventProgressEvent } from './event-list-controller';
import { CardBadge, TryoutCard } from './tryout-card';

/** Route "/tob": the signed-in student's tryout events. */
export function TryoutEventScreen() {
  const navigator = useNavigator();
  return <AppTopBar title="RUVA" onBack={() => navigator.pop()} body={<TryoutEventListView />} />;
}

export function TryoutEventListView() {
  const controller = useHolder(EventListController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  const m = useMetrics();
  // Read once, at first use, as the list's rules ask.
  const [student] = useState(() => session.state.student);
  // Fixed at the first render, like the student. It decides whether the first load runs and which
  // empty text shows, and does not follow later session changes.
  const [signedIn] = useState(() => session.state.isLoggedIn);
  // The list and the empty view each have their own RefreshHeader, so each gets its own
  // controller, and a pull is completed on the header it came from.
  const [listRefresh] = useState(() => new RefreshController());
  const [emptyRefresh] = useState(() => new RefreshController());
  // Unlike signedIn, this follows the session, so a logout while the view is mounted replaces the
  // list at once.
  const isLoggedIn = useHolderState(session, (s) => s.isLoggedIn);
  const state = useHolderState(controller);
  // A done event's "Laporan" opens the report: its code comes in idle time while the list is read.
  const offersReport = isLoggedIn && state.events.some((e) => e.is_pernah_mengerjakan);
  // The dependency is a boolean, so a new events array does not run the effect again while the
  // answer stays the same. What runWhenIdle returns is handed to React as the effect's cleanup.
  useEffect(() => {
    if (offersReport) return runWhenIdle([() => warmRoute(routeNames.report)]);
  }, [offersReport]);

  // The load is not awaited. completeRefresh runs as soon as the event is handed over, so the end
  // of a pull does not mean that data has arrived; the controller's status tells that. The first
  // load has no pull behind it and passes no controller.
  const refreshEvents = (force: boolean, pulled?: RefreshController) => {
    void controller.add(new LoadEventsEvent(student, force));
    completeRefresh(pulled);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, on creation
  useEffect(() => {
    if (signedIn) refreshEvents(false);
  }, []);

  // The push settles with whatever the package page was closed with, so the result is checked
  // before use. Leaving without a list sends nothing, and so do plain objects that merely look
  // like packages, because of instanceof. An empty array passes the check, since every() is true
  // for it, and is sent as an update.
  const openPackageList = async (event: TryoutEvent) => {
    const result = await navigator.push(routeNames.packageList, { withAnimation: true, tob: event });
    if (Array.isArray(result) && result.every((p) => p instanceof TryoutPackage)) {
      void controller.add(new UpdateEventProgressEvent(event, result));
    }
  };

  // An event without any finished work has no report to open, so the tap explains this in an alert
  // instead of navigating.
  const openEventReport = (event: TryoutEvent) => {
    if (event.is_pernah_mengerjakan) {
      // The report feature reads this as its ReportType `report`; it is written out to keep the features apart.
      void navigator.push(routeNames.report, { withAnimation: true, tob: event, type: 'report' });
    } else {
      void showAlert('Silahkan kerjakan minimal 1 RUVA untuk melihat laporan-mu !', {
        title: 'Laporan tidak tersedia',
      });
    }
  };

  // Signed-out visitors get the bare view, because a pull would ask for events without a session.
  // The minimum height of 100% keeps the message centred in the space it is given.
  const noEvents = (pullable: boolean): ReactNode => {
    const view = (
      <div style={{ minHeight: '100%', display: 'grid', placeItems: 'center', padding: 16 }}>
        <EmptyStateView
          imageUrl={illustrationAssetUrl('ilustrasi_data_not_found.png')}
          title="Daftar TOB"
          subtitle="TOB tidak ditemukan"
          description={
            signedIn ? 'Mohon hubungi CS terdekat ya, sobat' : 'Silahkan Sobat Login Terlebih Dahulu !'
          }
        />
      </div>
    );
    if (!pullable) return view;
    return (
      <RefreshHeader controller={emptyRefresh} onRefresh={() => refreshEvents(true, emptyRefresh)}>
        {view}
      </RefreshHeader>
    );
  };

  // The order of these three checks matters. Login comes first, so events still held by the
  // controller are not shown after a logout.
  if (!isLoggedIn) return noEvents(false);
  // Loading wins over events already held: while the status says so, the skeleton stands in for
  // the list.
  if (state.status === RuvaStatus.loading) return <SkeletonList itemCount={3} />;
  // Any other status without events ends here too, so a load that failed with nothing to show
  // looks the same as an empty answer.
  if (state.events.length === 0) return noEvents(signedIn);

  // One instant is taken for the whole render, so all cards are judged ended or not against the
  // same time.
  const now = new Date(clock().now());
  const iconWidth = m.valueForDevice(40, 20, 30);
  return (
    <LogoHeader>
      <RefreshHeader controller={listRefresh} onRefresh={() => refreshEvents(true, listRefresh)}>
        <div style={{ padding: '20px 16px' }}>
          <h2 style={{ ...textStyle('titleSmall', { weight: 700 }), margin: '0 0 10px' }}>Daftar RUVA</h2>
          {state.events.map((event) => (
            <TryoutCard
              key={event.kode_tob}
              leading={
                <CardBadge icon={assetUrl('assets/icon/ic_bag.png')} circle={0xfffce4ec} width={iconWidth} />
              }
              title={titleCaseWords(event.jenis)}
              subtitle={event.nama_tob}
              startText={eventStartText(event)}
              endText={eventEndText(event)}
              kind={ButtonType.laporan}
              onButtonTap={() => openEventReport(event)}
              framed={isEventEnded(event, now)}
              done={event.is_pernah_mengerjakan}
              onTap={() => void openPackageList(event)}
            />
          ))}
        </div>
      </RefreshHeader>
    </LogoHeader>
  );
}
