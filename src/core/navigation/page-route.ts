import type { ReactNode } from 'react';
import type { RouteInfo } from './navigator-key';
import { Route, type RouteTransition } from './route';

/** A full-screen page; covered pages stay mounted. Plain pages slide in from the right. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly transition: RouteTransition;

  constructor(
    private readonly builder: () => ReactNode,
    settings: RouteInfo = { name: null, arguments: undefined },
    transition: RouteTransition = 'slide',
  ) {
    super(settings);
    this.transition = transition;
  }

  render(): ReactNode {
    return this.builder();
  }
}
