/*
 * Stands in for the device in tests, without a browser. Calls are recorded in public fields, and
 * answers come from other public fields that the test sets beforehand. Listeners are kept in sets
 * and run when the test calls the matching setOnline, emit or receive method, in place of a real
 * browser event.
 */
import type { Clock } from '@/core/state/clock';
import type {
  LifecycleState,
  Orientation,
  StoreListing,
  StoreLookupRequest,
  WindowChannel,
} from './platform';

/** How a fake time source answers: an offset after a delay on `timers`, a failure, or never. */
export type FakeTimeAnswer = { offsetMs: number; afterMs?: number } | { error: Error } | 'silent';

/** The screen, connectivity, link, store and time parts of the fake device layer. */
export class FakeDeviceServices {
  /** What the answer delays run on; a test that moves time sets its own clock here. */
  timers: Pick<Clock, 'setTimeout'> = {
    // The cast is needed because Node's setTimeout returns an object where the clock's type wants
    // a number.
    setTimeout: (callback, ms) => ({ id: globalThis.setTimeout(callback, ms) as unknown as number }),
  };
  orientationRequests: Orientation[][] = [];
  /** The last protection state the platform accepted; null before any. */
  captureProtection: boolean | null = null;
  captureCalls: boolean[] = [];
  captureError: Error | null = null;

  online = true;
  private readonly connectivityListeners = new Set<(online: boolean) => void>();
  private readonly lifecycleListeners = new Set<(state: LifecycleState) => void>();
  private readonly focusListeners = new Set<() => void>();
  /** What this window posted, by channel name. */
  readonly posted = new Map<string, unknown[]>();
  private readonly channelListeners = new Map<string, Set<(message: unknown) => void>>();

  quitCount = 0;
  openableSchemes = ['http:', 'https:'];
  openedUrls: string[] = [];
  openSucceeds = true;

  /**
   * Picks the outcome of a lookup: a listing or null is returned as it is, and an Error is thrown.
   */
  storeListing: StoreListing | null | Error = null;
  storeRequests: StoreLookupRequest[] = [];

  timeAnswers = new Map<string, FakeTimeAnswer>();
  timeRequests: Array<{ url: string; sentAtMs: number }> = [];

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    // Copied, so a caller that changes its array later does not alter the record.
    this.orientationRequests.push([...orientations]);
  }

  async setScreenCaptureProtection(on: boolean): Promise<void> {
    // Recorded before the error is thrown, so refused requests count too. After an accepted true
    // and a refused false, captureCalls is [true, false] while captureProtection is still true.
    this.captureCalls.push(on);
    if (this.captureError) throw this.captureError;
    this.captureProtection = on;
  }

  isOnline(): boolean {
    return this.online;
  }

  onConnectivityChanged(listener: (online: boolean) => void): () => void {
    this.connectivityListeners.add(listener);
    return () => this.connectivityListeners.delete(listener);
  }

  setOnline(online: boolean): void {
    // Set before the listeners run, so one that asks isOnline() gets the new value. They run from
    // a copy of the set, so subscribing or unsubscribing inside a listener does not change the
    // current round.
    this.online = online;
    for (const listener of [...this.connectivityListeners]) listener(online);
  }

  onLifecycleChanged(listener: (state: LifecycleState) => void): () => void {
    this.lifecycleListeners.add(listener);
    return () => this.lifecycleListeners.delete(listener);
  }

  emitLifecycle(state: LifecycleState): void {
    for (const listener of [...this.lifecycleListeners]) listener(state);
  }

  onWindowFocused(listener: () => void): () => void {
    this.focusListeners.add(listener);
    return () => this.focusListeners.delete(listener);
  }

  emitWindowFocus(): void {
    for (const listener of [...this.focusListeners]) listener();
  }

  windowChannel(name: string): WindowChannel {
    // Channels opened under one name share one set, which lets receive() reach the listeners of
    // all of them.
    const listeners = this.channelListeners.get(name) ?? new Set();
    this.channelListeners.set(name, listeners);
    return {
      // Posting only records; no listener hears it. A new array is stored each time, so a test
      // must read posted again after a later post.
      post: (message) => this.posted.set(name, [...(this.posted.get(name) ?? []), message]),
      onMessage: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }

  /** A message of another window on that channel. */
  receive(name: string, message: unknown): void {
    for (const listener of [...(this.channelListeners.get(name) ?? [])]) listener(message);
  }

  async quitApp(): Promise<void> {
    this.quitCount++;
  }

  async canOpenExternalUrl(url: string): Promise<boolean> {
    return this.openableSchemes.some((scheme) => url.startsWith(scheme));
  }

  async openExternalUrl(url: string): Promise<boolean> {
    // Recorded even when openSucceeds is false, and without looking at openableSchemes.
    this.openedUrls.push(url);
    return this.openSucceeds;
  }

  async lookupStoreVersion(request: StoreLookupRequest): Promise<StoreListing | null> {
    this.storeRequests.push(request);
    if (this.storeListing instanceof Error) throw this.storeListing;
    return this.storeListing;
  }

  async networkTimeOffset(url: string, sentAtMs: number, signal?: AbortSignal): Promise<number> {
    this.timeRequests.push({ url, sentAtMs });
    // An address with no prepared answer counts as silent, so a forgotten entry shows up as a
    // request that hangs, not as an error.
    const answer = this.timeAnswers.get(url) ?? 'silent';
    if (answer === 'silent') {
      // Settles only through the signal's abort event, rejecting with its reason; without a signal
      // it stays pending.
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(signal.reason)),
      );
    }
    if ('error' in answer) throw answer.error;
    const afterMs = answer.afterMs;
    // With { offsetMs: 1500, afterMs: 200 } the reply of 1500 comes after 200 ms on `timers`, so
    // on a test's own clock it waits until that clock is moved. A missing or zero delay sets no
    // timer.
    if (afterMs) await new Promise<void>((resolve) => this.timers.setTimeout(resolve, afterMs));
    return answer.offsetMs;
  }
}
