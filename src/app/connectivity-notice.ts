import { clock, type TimerHandle } from '../core/state/clock';
import type { Platform } from '../platform/platform';

/** What the connectivity banner shows: nothing, the lost bar, or the back-online bar for a while. */
export type ConnectivityBar = 'none' | 'lost' | 'restored';

export const RESTORED_BAR_MS = 3000;

/**
 * Watches the connection for the whole run. The lost bar stays while offline (also at
 * start); the restored bar shows for a few seconds once the connection is back.
 */
export class ConnectivityNotice {
  private current: ConnectivityBar;
  private readonly listeners = new Set<(bar: ConnectivityBar) => void>();
  private timer: TimerHandle | null = null;
  private readonly stop: () => void;

  constructor(platform: Platform) {
    this.current = platform.isOnline() ? 'none' : 'lost';
    this.stop = platform.onConnectivityChanged((online) => this.changed(online));
  }

  get bar(): ConnectivityBar {
    return this.current;
  }

  subscribe(listener: (bar: ConnectivityBar) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    clock().clear(this.timer);
    this.listeners.clear();
  }

  private changed(online: boolean): void {
    clock().clear(this.timer);
    this.timer = null;
    if (!online) {
      this.show('lost');
    } else if (this.current !== 'none') {
      this.show('restored');
      this.timer = clock().setTimeout(() => this.show('none'), RESTORED_BAR_MS);
    }
  }

  private show(bar: ConnectivityBar): void {
    if (bar === this.current) return;
    this.current = bar;
    for (const listener of [...this.listeners]) listener(bar);
  }
}
