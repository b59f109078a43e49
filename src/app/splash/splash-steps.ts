import { pushHomeAndClearStack, routeNames } from '@/core/navigation/app-routes';
import { currentRouteName } from '@/core/navigation/current-route-name';
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { setScreenSecurityForRoute } from '@/core/navigation/screen-security';
import { syncNetworkTime } from '@/core/network/network-time';
import { clock } from '@/core/state/clock';
import type { SessionController } from '@/features/session/presentation/session-controller';
import { RestoreSessionEvent } from '@/features/session/presentation/session-events';
import { platform } from '@/platform/current-platform';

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

/**
 * What the splash starts: protection off after 1 s, the network-time measurement, and the
 * restore after 2 s. The first session state after that takes the app to "/home" over an
 * emptied stack. Returns the stop for when the splash page goes away.
 */
export function startSplash(session: SessionController, navigator: NavigatorApi): () => void {
  void setScreenSecurityForRoute('POP', { delayed: true });
  void syncNetworkTime().catch(() => undefined);
  let leftForHome = false;
  // Once only: while the splash fades out, a later state (the login's own reset) must not
  // send the app home over the screen the student opened.
  const stopListening = session.subscribe(() => {
    if (leftForHome) return;
    leftForHome = true;
    if (currentRouteName === routeNames.home) return;
    void pushHomeAndClearStack(navigator, { withAnimation: true });
  });
  const timer = clock().setTimeout(() => void session.add(new RestoreSessionEvent()), RESTORE_AFTER_MS);
  return () => {
    stopListening();
    clock().clear(timer);
  };
}
