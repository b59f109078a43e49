export type RefreshState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The state of one pull-to-refresh area; its owner marks each refresh completed or failed. */
export class RefreshController {
  private current: RefreshState = 'idle';
  private readonly listeners = new Set<() => void>();

  get state(): RefreshState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the state (the refresh area does this while it is pulled). */
  set(next: RefreshState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  refreshCompleted(): void {
    if (this.current === 'refreshing') this.set('completed');
  }

  refreshFailed(): void {
    if (this.current === 'refreshing') this.set('failed');
  }
}

/** Marks a refresh as completed; nothing when there is no controller. */
export function completeRefresh(controller: RefreshController | null | undefined): void {
  controller?.refreshCompleted();
}
