/*
 * Records navigation calls and keeps a route stack without drawing anything. Each change replaces
 * the stack array instead of mutating it, so an array read earlier stays as it was. The futures of
 * pushes never settle; results given to pop are collected for inspection instead.
 */
import type { PushArguments, RouteName } from './app-routes';
import type { NavigatorApi, RouteArguments, RouteInfo } from './navigator-key';

/** A navigator for holder tests: a plain stack of names and arguments, with a log of calls. */
export class FakeNavigator implements NavigatorApi {
  stack: RouteInfo[];
  readonly calls: string[] = [];
  /** The results handed to `pop`, in order. */
  readonly popped: unknown[] = [];

  constructor(initial: string[] = ['/']) {
    this.stack = initial.map((name) => ({ name, arguments: undefined }));
  }

  get routes(): readonly RouteInfo[] {
    return this.stack;
  }

  get names(): Array<string | null> {
    return this.stack.map((r) => r.name);
  }

  /**
   * Null means a route without a name; undefined means an empty stack.
   */
  get top(): string | null | undefined {
    return this.stack.at(-1)?.name;
  }

  push<N extends RouteName, T = unknown>(name: N, ...[args]: PushArguments<N>): Promise<T | undefined> {
    return this.pushUnchecked<T>(name, args as RouteArguments | undefined);
  }

  pushUnchecked<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    this.calls.push(`push ${name}`);
    this.stack = [...this.stack, { name, arguments: args }];
    // Code that awaits a push stays suspended here, even after the route is popped.
    return new Promise(() => {});
  }

  pushReplacement<N extends RouteName, T = unknown>(
    name: N,
    args: PushArguments<N>[0],
  ): Promise<T | undefined> {
    this.calls.push(`pushReplacement ${name}`);
    this.stack = [...this.stack.slice(0, -1), { name, arguments: args as RouteArguments | undefined }];
    return new Promise(() => {});
  }

  pushAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    args: PushArguments<N>[0],
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    this.calls.push(`pushAndRemoveUntil ${name}`);
    let kept = this.stack;
    // Asks from the top down and may empty the stack, since the new route is added afterwards.
    while (kept.length > 0 && !keep(kept[kept.length - 1])) kept = kept.slice(0, -1);
    this.stack = [...kept, { name, arguments: args as RouteArguments | undefined }];
    return new Promise(() => {});
  }

  /** Popping the last route is a fault of the code under test. */
  pop(result?: unknown): void {
    // Checked before logging, so a refused pop leaves the log, the stack and the results
    // unchanged.
    if (this.stack.length <= 1) throw new Error('cannot pop the last route');
    this.calls.push('pop');
    this.stack = this.stack.slice(0, -1);
    this.popped.push(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    // A refusal is not logged; a success appears in the log as "pop".
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(keep: (route: RouteInfo) => boolean): void {
    this.calls.push('popUntil');
    // The bottom route stays even if `keep` rejects it, and nothing is added to `popped`.
    while (this.stack.length > 1 && !keep(this.stack[this.stack.length - 1]))
      this.stack = this.stack.slice(0, -1);
  }

  removeRoute(route: RouteInfo): void {
    this.calls.push(`removeRoute ${route.name}`);
    // Compares by identity: pass the object taken from `routes`, as a copy with the same name
    // removes nothing.
    this.stack = this.stack.filter((r) => r !== route);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }
}
