import { clock } from '@/core/state/clock';
import { barExitMs } from './bar-style';
import type { BarController, BarRequest } from './message-bars';

let nextBarId = 1;

/** An alert or confirmation bar in the overlay; its result settles once it has left the overlay. */
export class OverlayBar implements BarController {
  readonly id = nextBarId++;
  private open = true;
  private settle!: (value: boolean | undefined) => void;
  readonly result = new Promise<boolean | undefined>((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly request: BarRequest,
    private readonly store: OverlayBarStore,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(result?: boolean): void {
    if (!this.open) return;
    this.open = false;
    this.store.leave(this, () => this.settle(result));
  }
}

/** The bars drawn above the navigator, newest last. */
export class OverlayBarStore {
  private bars: readonly OverlayBar[] = [];
  private readonly listeners = new Set<() => void>();

  get snapshot(): readonly OverlayBar[] {
    return this.bars;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(request: BarRequest): OverlayBar {
    const bar = new OverlayBar(request, this);
    this.bars = [...this.bars, bar];
    this.changed();
    return bar;
  }

  /** The top bar still open, if any. */
  get topOpen(): OverlayBar | undefined {
    return [...this.bars].reverse().find((b) => b.isOpen);
  }

  /** Runs the bar's exit, then takes it out and settles it. */
  leave(bar: OverlayBar, settle: () => void): void {
    this.bars = [...this.bars];
    this.changed();
    clock().setTimeout(() => {
      this.bars = this.bars.filter((b) => b !== bar);
      this.changed();
      settle();
    }, barExitMs);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
