import type { ReactNode } from 'react';
import type { RouteInfo } from './navigator-key';
import { Route, type RouteTransition } from './route';

/** A full-screen page; covered pages stay mounted. Plain pages slide in from the right. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly transition: RouteTransition;
  /** Set for a page that is a modal view of its own (the image zoom): it holds focus like a dialog. */
  readonly dialogLabel: string | undefined;

  constructor(
    private readonly builder: () => ReactNode,
    settings: RouteInfo = { name: null, arguments: undefined },
    transition: RouteTransition = 'slide',
    options: { dialogLabel?: string } = {},
  ) {
    super(settings);
    this.transition = transition;
    this.dialogLabel = options.dialogLabel;
  }

  render(): ReactNode {
    return this.builder();
  }
}
