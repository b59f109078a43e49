import type { ReactNode } from 'react';
import type { RouteArguments, RouteInfo } from './navigator-key';

/** Answers whether the route may close; the route's guards are asked in order. */
export type PopGuard = () => boolean | Promise<boolean>;

/** How a route draws its entrance and exit. */
export type RouteTransition = 'none' | 'fade' | 'slide' | 'sheet';

/** What a route needs of the navigator that holds it. */
export interface RouteOwner {
  isCurrent(route: Route): boolean;
  isActive(route: Route): boolean;
  canPop(): boolean;
  pop(result?: unknown): void;
  removeRoute(route: Route, result?: unknown): void;
}

let nextRouteId = 1;

/** One entry of a navigator's stack: a page or a modal layer over the pages. */
export abstract class Route<T = unknown> implements RouteInfo {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly arguments: RouteArguments | undefined;
  owner: RouteOwner | null = null;
  private settle!: (result: unknown) => void;
  private completed = false;
  private readonly completion = new Promise<T | undefined>((resolve) => {
    this.settle = resolve as (result: unknown) => void;
  });
  private readonly guards: PopGuard[] = [];

  protected constructor(settings: RouteInfo) {
    this.name = settings.name;
    this.arguments = settings.arguments;
  }

  /** A page hides what lies under it once it has entered; a modal never does. */
  abstract readonly opaque: boolean;
  abstract readonly transition: RouteTransition;
  abstract render(): ReactNode;

  get enterMs(): number {
    return transitionMs(this.transition);
  }

  get exitMs(): number {
    return transitionMs(this.transition);
  }

  /** Settles with the route's result when it leaves the stack (undefined when removed without one). */
  get popped(): Promise<T | undefined> {
    return this.completion;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  get isCurrent(): boolean {
    return this.owner?.isCurrent(this) ?? false;
  }

  get isActive(): boolean {
    return this.owner?.isActive(this) ?? false;
  }

  /** Registers a guard; the returned function removes it. */
  addGuard(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.indexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  get hasGuards(): boolean {
    return this.guards.length > 0;
  }

  /** True when every guard lets the route close. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Closes this route wherever it is: popped when on top, else taken out from under the routes above. */
  close(result?: T): void {
    const owner = this.owner;
    if (!owner?.isActive(this)) return;
    // The last page stays; a modal may go even when it is alone.
    if (!owner.canPop() && this.opaque) return;
    if (owner.isCurrent(this) && owner.canPop()) owner.pop(result);
    else owner.removeRoute(this, result);
  }

  /** Called by the navigator once, when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.guards.length = 0;
    this.settle(result);
  }
}

export function transitionMs(transition: RouteTransition): number {
  switch (transition) {
    case 'none':
      return 0;
    case 'fade':
      return 300;
    case 'slide':
      return 300;
    case 'sheet':
      return 250;
  }
}
