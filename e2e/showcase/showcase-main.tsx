// Test-only page: composes the UI kit so browser tests can look at it. Not part of the app's bundle.
import { createRoot } from 'react-dom/client';
import { generateRoute } from '../../src/app/route-table';
import { loadEnvironmentFile } from '../../src/core/config/environment';
import { Navigator } from '../../src/core/navigation/navigator';
import { navigatorKey } from '../../src/core/navigation/navigator-key';
import { PageRoute } from '../../src/core/navigation/page-route';
import { NavigationShell } from '../../src/core/ui/navigation-shell';
import { AppThemeProvider } from '../../src/core/ui/theme/app-theme-provider';
import { showcasePages } from './showcase-pages';

async function start() {
  // Awaited first, so the environment is loaded before any route is built.
  await loadEnvironmentFile();
  const params = new URLSearchParams(location.search);
  const navigator = new Navigator((settings) => {
    // Showcase names win; any other name falls through to the app's own route table. Pages get the
    // query as it was at page load.
    const page = settings.name ? showcasePages[settings.name] : undefined;
    return page ? new PageRoute(() => page(params), settings, 'none') : generateRoute(settings);
  });
  // Set before the first push, so code that reaches the navigator through the key finds it.
  navigatorKey.current = navigator;
  // The menu goes in first and stays beneath the requested view, so going back has a page to land
  // on.
  void navigator.pushUnchecked('/showcase');
  const view = params.get('view');
  // "bars" opens /showcase/bars, while a value with a leading slash, such as "/home", is taken as
  // a full route name.
  if (view) void navigator.pushUnchecked(view.startsWith('/') ? view : `/showcase/${view}`);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <AppThemeProvider>
      <NavigationShell
        navigator={navigator}
        onExit={() => document.body.setAttribute('data-exited', 'true')}
      />
    </AppThemeProvider>,
  );
}

void start();
