import { routeNames } from '@/core/navigation/app-routes';
import type { NavigatorApi, RouteInfo } from '@/core/navigation/navigator-key';

/** Modal layers (toasts, dialogs, sheets) say so; fakes and plain infos count as pages. */
function isPage(route: RouteInfo): boolean {
  return (route as { opaque?: boolean }).opaque !== false;
}

function takeOut(navigator: NavigatorApi, route: RouteInfo): void {
  if (navigator.routes.at(-1) === route) navigator.pop();
  else if (navigator.removeRoute) navigator.removeRoute(route);
}

function examRouteIndex(routes: readonly RouteInfo[]): number {
  return routes.findLastIndex((r) => r.name === routeNames.timedExam);
}

/** Closes the question screen itself after a finished package; nothing when it is already gone. */
export function closeExamScreen(navigator: NavigatorApi | null): void {
  if (!navigator) return;
  const at = examRouteIndex(navigator.routes);
  if (at > 0) takeOut(navigator, navigator.routes[at]);
}

/**
 * After a failed load or submission: the pages from the question screen down to "/home" go,
 * never a toast or dialog and never the first route; nothing when the screen is already gone.
 */
export function leaveExamToHome(navigator: NavigatorApi | null): void {
  if (!navigator) return;
  const routes = navigator.routes;
  const at = examRouteIndex(routes);
  if (at <= 0) return;
  const home = routes.slice(0, at).findLastIndex((r) => r.name === routeNames.home);
  const pages = routes.slice(Math.max(home + 1, 1), at + 1).filter(isPage);
  for (const page of pages.reverse()) takeOut(navigator, page);
}
