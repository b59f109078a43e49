import { routeNames } from '@/core/navigation/app-routes';
import type { NavigatorApi } from '@/core/navigation/navigator-key';

/**
 * Closes the VAK test screen itself, wherever it lies in the stack: a toast, dialog or sheet
 * above it stays, and nothing happens once the screen is gone (never the list or home).
 */
export function closeVakTestScreen(navigator: NavigatorApi | null): void {
  if (!navigator) return;
  const routes = navigator.routes;
  const at = routes.findLastIndex((r) => r.name === routeNames.vakTest);
  if (at <= 0) return;
  if (at === routes.length - 1) navigator.pop();
  else navigator.removeRoute?.(routes[at]);
}
