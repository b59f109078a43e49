/*
 * Loads the packages of one tryout event through PackageController and shows them. Opening the
 * screen or pulling down on either body dispatches a load and remembers its key in a ref; the
 * holder's state then picks the skeleton, the cards or the empty message. On leaving, that key
 * decides whether the list on show goes back as the route's result. The component also works
 * embedded in another page, where it gets neither a back action nor a swipe guard.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { localDayText } from '@/core/format/date-id';
import { routeNames } from '@/core/navigation/app-routes';
import { RouteContext, useNavigator } from '@/core/navigation/navigator-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { clock } from '@/core/state/clock';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { AppTopBar } from '@/core/ui/controls/app-top-bar';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { completeRefresh, RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { SkeletonList } from '@/core/ui/controls/skeleton-list';
import { SwipeBackGuard } from '@/core/ui/controls/swipe-back-guard';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { SessionController } from '@/features/session/presentation/session-controller';
import type { TryoutEvent } from '../domain/tryout-event';
import { PackageController, packageListKey } from './package-controller';
import { LoadPackagesEvent } from './package-events';
import { PackageListView } from './package-list-view';

/** Route "/detail-ruva": the packages of one event; leaving hands the list back to the event list. */
export function PackageListScreen({ tob }: { tob?: TryoutEvent }) {
  const event = tob ?? null;
  const controller = useHolder(PackageController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  // Embedded in the wide home's page stack the screen is not its own route and pops nothing.
  const ownRoute = useContext(RouteContext)?.name === routeNames.packageList;
  // Read once at mount, so each load and the key used for handing back mean the same student even
  // if the session changes meanwhile.
  const [student] = useState(() => session.state.student);
  const [listRefresh] = useState(() => new RefreshController());
  const [emptyRefresh] = useState(() => new RefreshController());
  // A ref, since the key must survive until the screen is left but changing it should not cause a
  // render.
  const listKey = useRef('');
  const state = useHolderState(controller);

  const refreshPackages = (force = false) => {
    // The day is taken anew at each refresh: a pull after midnight loads under the new day's key,
    // not the cached list of the day before.
    const date = localDayText(new Date(clock().now()));
    listKey.current = packageListKey(student, event, date);
    void controller.add(new LoadPackagesEvent(student, event, date, force));
    // Completed right after the dispatch, not when the load ends; from then on the loading state
    // shows the skeleton.
    completeRefresh(listRefresh);
    completeRefresh(emptyRefresh);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once when the screen opens
  useEffect(() => refreshPackages(), []);

  const leave = () => {
    // Only the list of this screen's last successful load goes back; otherwise nothing does.
    navigator.pop(controller.listToHandBack(listKey.current) ?? undefined);
  };

  let body: React.ReactNode;
  // The status counts before the list, because loading and failed states still carry the previous
  // packages. After three cards and a failed reload, the empty message shows, not the three old
  // cards.
  if (state.status === BlocStatus.loading) {
    body = <SkeletonList itemCount={3} />;
  } else if (state.status !== BlocStatus.failed && state.packages.length > 0) {
    body = (
      <RefreshHeader controller={listRefresh} onRefresh={() => refreshPackages(true)}>
        <PackageListView packages={state.packages} event={event} />
      </RefreshHeader>
    );
  } else {
    body = (
      <RefreshHeader controller={emptyRefresh} onRefresh={() => refreshPackages(true)}>
        <div style={{ minHeight: '100%', display: 'grid', placeItems: 'center', padding: 16 }}>
          <EmptyStateView
            imageUrl={illustrationAssetUrl('ilustrasi_data_not_found.png')}
            title="Daftar Paket TOB"
            subtitle="Paket TOB tidak ditemukan"
            description="Mohon hubungi CS terdekat ya, sobat"
          />
        </div>
      </RefreshHeader>
    );
  }

  const page = <AppTopBar title="List Paket" onBack={ownRoute ? leave : undefined} body={body} />;
  // Embedded, the page stays unguarded, since leave would pop a route that is not this screen's.
  if (!ownRoute) return page;
  return (
    <SwipeBackGuard
      onSwipe={leave}
      onWillPop={() => {
        // leave does the pop itself, with the list as its result, so the answer is false rather
        // than a request for a second pop.
        leave();
        return false;
      }}
    >
      {page}
    </SwipeBackGuard>
  );
}
