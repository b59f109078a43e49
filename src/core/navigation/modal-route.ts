import type { ReactNode } from 'react';
import { Route, type RouteTransition, transitionMs } from './route';

export interface ModalRouteOptions {
  name?: string | null;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** Blur of what lies under the barrier, in pixels. */
  barrierBlur?: number;
  /** A tap on the barrier asks the route to close (its guards still decide). */
  barrierDismissible?: boolean;
  /** Accessible name of the layer. */
  label?: string;
  /** Where the content sits in the layer. */
  align?: 'center' | 'top' | 'bottom';
  transition?: RouteTransition;
  enterMs?: number;
  exitMs?: number;
  /** Leaves the focus in a text field being typed in when it opens (a message nobody asked for). */
  yieldsToTyping?: boolean;
}

/** A layer over the pages (dialog, sheet, toast, loader); the page under it stays visible. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly transition: RouteTransition;
  readonly barrierColor: string;
  readonly barrierBlur: number;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly align: 'center' | 'top' | 'bottom';
  readonly yieldsToTyping: boolean;
  private readonly enter: number;
  private readonly exit: number;

  constructor(
    private readonly builder: (route: ModalRoute<T>) => ReactNode,
    options: ModalRouteOptions = {},
  ) {
    super({ name: options.name ?? null, arguments: undefined });
    this.transition = options.transition ?? 'fade';
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierBlur = options.barrierBlur ?? 0;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.align = options.align ?? 'center';
    this.yieldsToTyping = options.yieldsToTyping ?? false;
    this.enter = options.enterMs ?? transitionMs(this.transition);
    this.exit = options.exitMs ?? this.enter;
  }

  override get enterMs(): number {
    return this.enter;
  }

  override get exitMs(): number {
    return this.exit;
  }

  render(): ReactNode {
    return this.builder(this);
  }
}
