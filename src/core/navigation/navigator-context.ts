import {
  createContext,
  type DependencyList,
  type EffectCallback,
  useContext,
  useEffect,
  useRef,
} from 'react';
import type { Navigator } from './navigator';
import type { PopGuard, Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** False while the route is drawn ahead of its push (see `Navigator.prepare`). */
export const RouteOpenedContext = createContext(true);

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

/**
 * An effect of a screen's opening (requests, offers): held back while its route is drawn
 * ahead of the push, run once it is on the stack.
 */
export function useOpenEffect(effect: EffectCallback, deps: DependencyList): void {
  const opened = useContext(RouteOpenedContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's own dependencies
  useEffect(() => (opened ? effect() : undefined), [opened, ...deps]);
}
