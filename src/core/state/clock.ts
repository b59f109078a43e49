export type TimerHandle = { readonly id: number };

/** All timers and time reads go through a clock so tests can move time. */
export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  /** Monotonic milliseconds, for deadlines. */
  monotonic(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle | null | undefined): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
  setTimeout: (callback, ms) => ({ id: globalThis.setTimeout(callback, ms) as unknown as number }),
  setInterval: (callback, ms) => ({ id: globalThis.setInterval(callback, ms) as unknown as number }),
  clear: (handle) => {
    if (!handle) return;
    globalThis.clearTimeout(handle.id);
    globalThis.clearInterval(handle.id);
  },
};

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

export function setClock(next: Clock): void {
  current = next;
}

/** Resolves after `ms` on that clock, the current one unless told. */
export function delay(ms: number, on: Clock = clock()): Promise<void> {
  return new Promise((resolve) => on.setTimeout(resolve, ms));
}
