import type { PushArguments, RouteName } from './app-routes';

export type RouteArguments = Record<string, unknown>;

export interface RouteInfo {
  readonly name: string | null;
  readonly arguments: RouteArguments | undefined;
}

/** What handlers outside a screen may do with the root navigator. */
export interface NavigatorApi {
  push<N extends RouteName, T = unknown>(name: N, ...args: PushArguments<N>): Promise<T | undefined>;
  /**
   * A push of a name and arguments from outside the code (the test hook), which no type
   * checks: the route's reader checks them when its page is built.
   */
  pushUnchecked<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  pushReplacement<N extends RouteName, T = unknown>(
    name: N,
    args: PushArguments<N>[0],
  ): Promise<T | undefined>;
  pushAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    args: PushArguments<N>[0],
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Asks the top route's guard; true when it closed. */
  maybePop(result?: unknown): Promise<boolean>;
  popUntil(keep: (route: RouteInfo) => boolean): void;
  canPop(): boolean;
  /** Takes that route out of the stack; the routes above it stay. */
  removeRoute?(route: RouteInfo, result?: unknown): void;
  readonly routes: readonly RouteInfo[];
}

/** The root navigator, set once by the app root. */
export const navigatorKey: { current: NavigatorApi | null } = { current: null };
