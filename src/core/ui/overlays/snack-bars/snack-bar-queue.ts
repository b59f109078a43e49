/*
 * Keeps snack bars in order and runs them one after another through a single timer, which first
 * measures the display time and then the closing animation. Each change builds a new view and
 * notifies the listeners.
 */
import { clock, type TimerHandle } from '@/core/state/clock';
import type { SnackBarPresenter, SnackBarRequest } from './snack-bar';

export const SNACK_BAR_ANIMATION_MS = 250;

export interface SnackBarView {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly closing: boolean;
}

/**
 * One snack bar on screen, the rest queued. A bar closes when its time is up or when hidden,
 * and the next one shows after the closing animation.
 */
export class SnackBarQueue implements SnackBarPresenter {
  /**
   * The head is the bar on screen; it stays here until its closing animation ends.
   */
  private queue: Array<{ id: number; request: SnackBarRequest }> = [];
  private closing = false;
  private timer: TimerHandle | null = null;
  private nextId = 1;
  private view: SnackBarView | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarView | null {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(request: SnackBarRequest): void {
    this.queue.push({ id: this.nextId++, request });
    // Only a bar added to an empty queue starts at once. While another is closing the length is at
    // least 2, so the new one waits.
    if (this.queue.length === 1) this.startCurrent();
  }

  hideCurrent(): void {
    // A second hide during the animation is ignored; it would otherwise restart the 250 ms.
    if (this.queue.length === 0 || this.closing) return;
    clock().clear(this.timer);
    this.closing = true;
    this.changed();
    this.timer = clock().setTimeout(() => {
      this.queue.shift();
      this.closing = false;
      if (this.queue.length > 0) this.startCurrent();
      else this.changed();
    }, SNACK_BAR_ANIMATION_MS);
  }

  dispose(): void {
    clock().clear(this.timer);
    this.listeners.clear();
  }

  private startCurrent(): void {
    this.changed();
    this.timer = clock().setTimeout(() => this.hideCurrent(), this.queue[0].request.durationMs);
  }

  private changed(): void {
    const head = this.queue[0];
    this.view = head ? { id: head.id, request: head.request, closing: this.closing } : null;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
