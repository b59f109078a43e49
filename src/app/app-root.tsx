/*
 * Draws the root of the app and ties its long-lived objects to the life of this component. The
 * first render creates the navigator, with the splash screen already on it, and fetches the shared
 * holder registry. Both are then passed down, the navigator to the navigation shell and the
 * registry through its provider. Effects set the document up, forward session changes from other
 * tabs to the session holder, and close the holders on unmount.
 */
import { useEffect, useState } from 'react';
import { loadVersionLabel } from '../core/config/version-label';
import { Navigator } from '../core/navigation/navigator';
import { navigatorKey } from '../core/navigation/navigator-key';
import { PageRoute } from '../core/navigation/page-route';
import { HolderRegistryProvider } from '../core/state/holder-context';
import { storageService } from '../core/storage/storage-service';
import { BuildErrorBoundary } from '../core/ui/build-error-boundary';
import { NavigationShell } from '../core/ui/navigation-shell';
import { SnackBarHost } from '../core/ui/overlays/snack-bars/snack-bar-host';
import { AppThemeProvider } from '../core/ui/theme/app-theme-provider';
import { SessionController } from '../features/session/presentation/session-controller';
import { SessionStoreChangedEvent } from '../features/session/presentation/session-events';
import { appHolders, disposeAppHolders } from './app-holders';
import { ConnectivityBanner } from './connectivity-banner';
import { generateRoute } from './route-table';
import { SplashScreen } from './splash/splash-screen';

export const appTitle = 'Ravelo (RUVA)';

/** The root navigator with the splash screen as its first page, published for handlers at once. */
function createRootNavigator(): Navigator {
  const navigator = new Navigator(generateRoute);
  navigator.pushRoute(new PageRoute(() => <SplashScreen />, { name: '/', arguments: undefined }, 'none'));
  // Published after the splash page is pushed, so code that reads the key never meets this
  // navigator without a page.
  navigatorKey.current = navigator;
  return navigator;
}

/** What start-up runs: every holder for the whole run, the navigator, the bars and the connectivity banner. */
export function AppRoot() {
  // The function is passed uncalled so that React runs it only to initialise the state. Calling it
  // here would build a navigator on each render and overwrite the published one.
  const [navigator] = useState(createRootNavigator);
  const [holders] = useState(appHolders);

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'id';
    // A version label that fails to load is ignored and does not disturb start-up.
    void loadVersionLabel().catch(() => undefined);
  }, []);
  useEffect(() => () => disposeAppHolders(), []);
  // Another tab that signs in or out changes the store this tab's session stands on.
  useEffect(
    () =>
      storageService.onSessionChangedElsewhere(
        () => void holders.get(SessionController).add(new SessionStoreChangedEvent()),
      ),
    [holders],
  );

  // The theme and the registry sit outside the error boundary, so its error view is still drawn
  // within both.
  return (
    <AppThemeProvider>
      <HolderRegistryProvider registry={holders}>
        <BuildErrorBoundary>
          <div data-app-root="" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
            <NavigationShell navigator={navigator} />
            <SnackBarHost />
            <ConnectivityBanner />
          </div>
        </BuildErrorBoundary>
      </HolderRegistryProvider>
    </AppThemeProvider>
  );
}
