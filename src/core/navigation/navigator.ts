import type { PushArguments, RouteName } from './app-routes';
import type { NavigatorApi, RouteArguments, RouteInfo } from './navigator-key';
import type { Route, RouteOwner } from './route';

/** Builds the route of a named push (the app's route table). */
export type RouteFactory = (settings: RouteInfo) => Route;

export type StackEntryStatus = 'active' | 'exiting' | 'removed';

/** A route as the host draws it: active, running its exit, or removed but still under an entering page. */
export interface StackEntry {
  readonly route: Route;
  readonly status: StackEntryStatus;
  readonly entered: boolean;
}

/** What the system back action did: closed the top route, was refused by a guard, or found nothing to close. */
export type SystemBackOutcome = 'popped' | 'refused' | 'bubble';

/**
 * The app's own navigator: a stack of routes built from a name and live arguments.
 * Popped routes leave `routes` at once; the host keeps drawing them until their exit ends.
 */
export class Navigator implements NavigatorApi, RouteOwner {
  private entries: StackEntry[] = [];
  private ahead: Route | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly generate: RouteFactory) {}

  // --- reading ---

  get routes(): readonly Route[] {
    return this.activeRoutes();
  }

  get top(): Route | undefined {
    return this.activeRoutes().at(-1);
  }

  /** The entries to draw, bottom first; a new array after every change. */
  get snapshot(): readonly StackEntry[] {
    return this.entries;
  }

  /** The route built ahead of its push, drawn hidden and inert under the stack; null when none. */
  get prepared(): Route | null {
    return this.ahead;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.activeRoutes().length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.top === route;
  }

  isActive(route: Route): boolean {
    return this.entries.some((e) => e.route === route && e.status === 'active');
  }

  // --- pushing ---

  /**
   * Draws `route` before it is pushed: mounted but hidden, inert and with its effects held
   * back, so that the push costs only its transition. Null drops the one prepared.
   */
  prepare(route: Route | null): void {
    if (route?.owner) throw new Error('route is already on a navigator');
    if (route === this.ahead) return;
    this.ahead = route;
    this.changed();
  }

  push<N extends RouteName, T = unknown>(name: N, ...[args]: PushArguments<N>): Promise<T | undefined> {
    return this.pushUnchecked<T>(name, args as RouteArguments | undefined);
  }

  pushUnchecked<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.pushRoute(this.generate({ name, arguments: args }) as Route<T>);
  }

  pushRoute<T>(route: Route<T>): Promise<T | undefined> {
    if (route.owner) throw new Error('route is already on a navigator');
    route.owner = this;
    if (route === this.ahead) this.ahead = null;
    this.entries = [...this.entries, { route, status: 'active', entered: route.enterMs <= 0 }];
    this.settleRemoved();
    this.changed();
    return route.popped;
  }

  pushReplacement<N extends RouteName, T = unknown>(
    name: N,
    args: PushArguments<N>[0],
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacementRoute(
      this.generate({ name, arguments: args as RouteArguments | undefined }) as Route<T>,
      result,
    );
  }

  /** Pushes `route` and takes the old top route away under it, completing that with `result`. */
  pushReplacementRoute<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const popped = this.pushRoute(route);
    if (old) this.takeOut(old, result, true);
    return popped;
  }

  pushAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    args: PushArguments<N>[0],
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    return this.pushRouteAndRemoveUntil(
      this.generate({ name, arguments: args as RouteArguments | undefined }) as Route<T>,
      keep,
    );
  }

  /** Pushes `route`, then removes the routes under it from the top down until one is kept. */
  pushRouteAndRemoveUntil<T>(route: Route<T>, keep: (route: RouteInfo) => boolean): Promise<T | undefined> {
    const below = this.activeRoutes();
    const popped = this.pushRoute(route);
    for (let i = below.length - 1; i >= 0; i--) {
      if (keep(below[i])) break;
      this.takeOut(below[i], undefined, true);
    }
    return popped;
  }

  // --- closing ---

  /** Closes the top route with `result`; the first route is never popped. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.popRoute(top, result);
  }

  /** Asks the top route's guards; closes it when they agree and it is not the first route. */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.systemBackOn(this.top, result)) === 'popped';
  }

  /** The system back action (the browser's back button): like `maybePop`, telling why nothing closed. */
  systemBack(): Promise<SystemBackOutcome> {
    return this.systemBackOn(this.top, undefined);
  }

  /** A tap on a modal's barrier: asks that route, and closes it only while it is on top. */
  async maybeClose(route: Route, result?: unknown): Promise<boolean> {
    if (!this.isCurrent(route)) return false;
    return (await this.systemBackOn(route, result)) === 'popped';
  }

  popUntil(keep: (route: RouteInfo) => boolean): void {
    for (;;) {
      const top = this.top;
      if (!top || keep(top) || !this.canPop()) return;
      this.popRoute(top, undefined);
    }
  }

  /** Takes `route` out of the stack without its exit; the routes above it stay. */
  removeRoute(route: Route, result?: unknown): void {
    this.takeOut(route, result, false);
  }

  // --- called by the host when a transition ends ---

  didEnter(route: Route): void {
    const at = this.entries.findIndex((e) => e.route === route);
    if (at < 0 || this.entries[at].entered) return;
    this.entries = this.entries.map((e, i) => (i === at ? { ...e, entered: true } : e));
    this.settleRemoved();
    this.changed();
  }

  didExit(route: Route): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(e.route === route && e.status === 'exiting'));
    if (this.entries.length !== before) this.changed();
  }

  // --- inside ---

  private activeRoutes(): Route[] {
    return this.entries.filter((e) => e.status === 'active').map((e) => e.route);
  }

  private async systemBackOn(route: Route | undefined, result: unknown): Promise<SystemBackOutcome> {
    if (!route) return 'bubble';
    if (!(await route.willPop())) return 'refused';
    if (!this.isCurrent(route)) return 'refused';
    if (!this.canPop()) return 'bubble';
    this.popRoute(route, result);
    return 'popped';
  }

  private popRoute(route: Route, result: unknown): void {
    this.entries = this.entries.flatMap((e) => {
      if (e.route !== route || e.status !== 'active') return [e];
      return route.exitMs > 0 ? [{ ...e, status: 'exiting' as const }] : [];
    });
    route.complete(result);
    this.changed();
  }

  /** `underEntering`: keep drawing it while a page above is still entering (replacements, clears). */
  private takeOut(route: Route, result: unknown, underEntering: boolean): void {
    if (!this.isActive(route)) return;
    this.entries = this.entries.flatMap((e) => {
      if (e.route !== route || e.status !== 'active') return [e];
      return underEntering ? [{ ...e, status: 'removed' as const }] : [];
    });
    route.complete(result);
    this.settleRemoved();
    this.changed();
  }

  /** Drops removed entries that no longer lie under an entering route. */
  private settleRemoved(): void {
    let enteringAbove = false;
    const kept: StackEntry[] = [];
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.status === 'removed' && !enteringAbove) continue;
      if (e.status === 'active' && !e.entered) enteringAbove = true;
      kept.unshift(e);
    }
    if (kept.length !== this.entries.length) this.entries = kept;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
