import { pushHomeAndClearStack, routeNames } from '@/core/navigation/app-routes';
import { currentRouteName, setCurrentRouteName } from '@/core/navigation/current-route-name';
import type { Navigator } from '@/core/navigation/navigator';
import type { Route } from '@/core/navigation/route';
import { setScreenSecurityForRoute } from '@/core/navigation/screen-security';
import { syncNetworkTime } from '@/core/network/network-time';
import { clock } from '@/core/state/clock';
import { preloadSignedInHome } from '@/features/home/presentation/home-lazy-parts';
import type { SessionController } from '@/features/session/presentation/session-controller';
import { RestoreSessionEvent } from '@/features/session/presentation/session-events';
import { platform } from '@/platform/current-platform';
import { buildRoute } from '../route-table';

export const RESTORE_AFTER_MS = 2000;

/** Landscape both ways on wide screens, portrait up on phones; nobody waits for it. */
export function setOrientationForDevice(wide: boolean): void {
  try {
    void platform()
      .setPreferredOrientations(wide ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp'])
      .catch(() => undefined);
  } catch {
    // no device layer: nothing to ask
  }
}

const homeArguments = { withAnimation: true };

/** The signed-out home, built now and drawn beneath the splash until the hand-over. */
function prepareSignedOutHome(navigator: Navigator): Route {
  const home = buildRoute({ name: routeNames.home, arguments: homeArguments });
  navigator.prepare(home);
  return home;
}

/**
 * What the splash starts: protection off after 1 s, the network-time measurement, and the
 * restore after 2 s. The first session state after that takes the app to "/home" over an
 * emptied stack. When nobody is stored, that home is drawn beneath the splash meanwhile, so
 * the hand-over is its fade alone. Returns the stop for when the splash page goes away.
 */
export function startSplash(session: SessionController, navigator: Navigator): () => void {
  void setScreenSecurityForRoute('POP', { delayed: true });
  void syncNetworkTime().catch(() => undefined);
  const signedIn = session.storedStudent() !== null;
  // A stored student gets a home of their own at the hand-over; its code comes meanwhile.
  if (signedIn) preloadSignedInHome();
  let prepared: Route | null = signedIn ? null : prepareSignedOutHome(navigator);
  // Only the first state: while the splash fades out, a later one (the login page opening)
  // must not take the student home again.
  let taken = false;
  const stopListening = session.subscribe(() => {
    if (taken) return;
    taken = true;
    const home = prepared;
    prepared = null;
    const drop = () => home && navigator.prepare(null);
    if (currentRouteName === routeNames.home) return drop();
    // The restore reads the same store right after this state: a student found there gets a
    // home of its own, which names them.
    if (home && session.storedStudent() === null) {
      setCurrentRouteName(routeNames.home);
      void navigator.pushRouteAndRemoveUntil(home, () => false);
      return;
    }
    drop();
    void pushHomeAndClearStack(navigator, homeArguments);
  });
  const timer = clock().setTimeout(() => void session.add(new RestoreSessionEvent()), RESTORE_AFTER_MS);
  return () => {
    stopListening();
    clock().clear(timer);
    if (prepared) navigator.prepare(null);
  };
}
