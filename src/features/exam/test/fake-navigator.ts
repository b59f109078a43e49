/*
 * Keeps a stack of route names, the last being the top, and records the result of every pop.
 * Pushes and replacements change the names too, but their promises resolve at once with undefined,
 * so a later pop never delivers its result to the caller that pushed.
 */
import type { NavigatorApi, RouteInfo } from '../../../core/navigation/navigator-key';

/** A root navigator over a list of route names; only popping does anything. */
export class FakeNavigator implements NavigatorApi {
  readonly popped: unknown[] = [];

  /**
   * A list passed in is used directly, so pushes and pops change the caller's array; the default
   * is a new array for each instance.
   */
  constructor(private names: string[] = ['/', '/home', '/detail-ruva', '/soal-screen/timer']) {}

  get routes(): readonly RouteInfo[] {
    return this.names.map((name) => ({ name, arguments: undefined }));
  }

  get top(): string | undefined {
    return this.names.at(-1);
  }

  push<T>(name: string): Promise<T | undefined> {
    this.names.push(name);
    return Promise.resolve(undefined);
  }

  pushReplacement<T>(name: string): Promise<T | undefined> {
    this.names[this.names.length - 1] = name;
    return Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T>(name: string): Promise<T | undefined> {
    this.names = [name];
    return Promise.resolve(undefined);
  }

  pop(result?: unknown): void {
    // The last route must stay; this throws before anything is removed or recorded.
    if (this.names.length <= 1) throw new Error('cannot pop the last route');
    this.names.pop();
    this.popped.push(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(keep: (route: RouteInfo) => boolean): void {
    // Stops at the last route even when `keep` rejects it, so it never throws. Each pop made here
    // records undefined.
    while (this.canPop() && !keep(this.routes[this.routes.length - 1])) this.pop();
  }

  removeRoute(route: RouteInfo): void {
    // Route objects are created anew on each read of `routes`, so they are matched by name. With
    // duplicates, the one nearest the bottom goes; an unknown name changes nothing.
    const at = this.routes.findIndex((r) => r.name === route.name);
    if (at >= 0) this.names.splice(at, 1);
  }

  canPop(): boolean {
    return this.names.length > 1;
  }
}
