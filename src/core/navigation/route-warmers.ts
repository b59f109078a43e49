import type { RouteName } from './app-routes';

const warmers = new Map<RouteName, () => void>();

/** How a route's code is fetched ahead of its push; the app's route table sets these. */
export function setRouteWarmer(name: RouteName, warm: () => void): void {
  warmers.set(name, warm);
}

/** Fetches a route's code (and what its first frame needs) before the student asks for it. */
export function warmRoute(name: RouteName): void {
  warmers.get(name)?.();
}
