import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import type { PopGuard, Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator that holds the calling screen. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorHost');
  return navigator;
}

/** The route the calling control is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Lets `guard` decide whether the enclosing route may close on a back action;
 * no guard (undefined) leaves back as usual. The latest guard is always the one asked.
 */
export function usePopGuard(guard: PopGuard | undefined): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== undefined;
  useEffect(() => {
    if (!route || !active) return;
    return route.addGuard(() => (latest.current ? latest.current() : true));
  }, [route, active]);
}
