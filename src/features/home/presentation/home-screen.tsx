import { type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { assetBaseUrl } from '@/core/config/environment';
import { useNavigator, useOpenEffect } from '@/core/navigation/navigator-context';
import { useHolder, useHolderRegistry } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { ResponsiveLayout } from '@/core/ui/controls/responsive-layout';
import { SwipeBackGuard } from '@/core/ui/controls/swipe-back-guard';
import { currentMetrics } from '@/core/ui/metrics/use-metrics';
import { loadDreamCampus } from '@/features/campus/presentation/dream-campus-access';
import { SessionController } from '@/features/session/presentation/session-controller';
import { LoadStudentDetailEvent } from '@/features/session/presentation/session-events';
import { HomeController, LoadCarouselEvent } from './home-controller';
import { WideHomeLayout } from './home-lazy-parts';
import { HomeTabPage } from './home-tab-page';
import { useLatestReportRequests } from './latest-report-requests';
import { PhoneHomeLayout } from './phone-home-layout';
import { ProductMenuPage } from './product-menu-page';
import { ProfileTabPage } from './profile-tab-page';

export interface HomeScreenProps {
  /** True after a login: the student's details were just loaded. */
  detail_siswa_loaded: boolean;
}

/** The hub: greeting header, and the "Home", "Promosi" and "Profile" tabs. */
export function HomeScreen({ detail_siswa_loaded }: HomeScreenProps) {
  const session = useHolder(SessionController);
  const holders = useHolderRegistry();
  const home = useHolder(HomeController);
  const navigator = useNavigator();
  const loggedIn = useHolderState(session, (s) => s.isLoggedIn);
  // Read once: the header names the student of the moment this screen was opened.
  const [student] = useState(() => session.state.student);
  const [tab, setTab] = useState(0);
  const [assetBase] = useState(assetBaseUrl);
  useLatestReportRequests(student, detail_siswa_loaded);

  useEffect(() => {
    // A new home starts on its first tab, on wide screens as well.
    home.tabPageController.jumpToPage(0);
    home.pageStackController.jumpToPage(0);
  }, [home]);

  const [opened] = useState(() => ({ done: false }));
  useOpenEffect(() => {
    // Once per screen: a login or a saved choice has just loaded the details itself.
    if (opened.done || detail_siswa_loaded) return;
    opened.done = true;
    void loadDreamCampus(holders, student);
  }, [opened, detail_siswa_loaded, holders, student]);

  const refreshHome = useCallback(() => {
    void home.add(new LoadCarouselEvent(true));
    // Whoever is signed in now: a student who signed out meanwhile is not fetched again.
    const current = session.state;
    if (current.isLoggedIn && current.student) {
      void session.add(new LoadStudentDetailEvent(current.student, false));
    }
  }, [home, session]);

  const returnToHomeTab = useCallback(() => {
    setTab(0);
    if (!currentMetrics().isPhone) home.tabPageController.jumpToPage(0);
  }, [home]);

  const pages: ReactNode[] = [
    <HomeTabPage key="home" onRefresh={refreshHome} />,
    <ProductMenuPage key="menu" />,
    <ProfileTabPage key="profile" returnToHomeTab={returnToHomeTab} />,
  ];

  const openQuitDialog = () => void import('./quit-app-dialog').then((m) => m.showQuitAppDialog(navigator));
  return (
    <SwipeBackGuard
      onWillPop={() => {
        openQuitDialog();
        return false;
      }}
      onSwipe={openQuitDialog}
    >
      <ResponsiveLayout
        narrow={
          <PhoneHomeLayout
            loggedIn={loggedIn}
            student={student}
            assetBase={assetBase}
            tabNames={home.tabNames}
            tab={tab}
            onTab={setTab}
            pages={pages}
          />
        }
        wide={
          <Suspense fallback={null}>
            <WideHomeLayout
              loggedIn={loggedIn}
              student={student}
              assetBase={assetBase}
              home={home}
              tab={tab}
              onTab={setTab}
              pages={pages}
            />
          </Suspense>
        }
      />
    </SwipeBackGuard>
  );
}
