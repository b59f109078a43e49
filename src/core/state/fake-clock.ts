/*
 * Lets tests decide when time passes. Timers wait in a list with their due time on the monotonic
 * count, and `advance` steps from one due timer to the next, moving both clocks before each
 * callback. Microtasks are flushed between steps, so a timer set by awaiting code can still fire
 * within the same advance.
 */
import type { Clock, TimerHandle } from './clock';

type Timer = { id: number; at: number; callback: () => void; every: number | null };

/** A clock that only moves when told; `advance` runs due timers in time order. */
export class FakeClock implements Clock {
  private wall: number;
  private mono = 0;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(startWallMs = Date.UTC(2026, 0, 1, 3, 0, 0)) {
    this.wall = startWallMs;
  }

  now(): number {
    return this.wall;
  }

  monotonic(): number {
    return this.mono;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A period of 0 would stay due at the same moment and keep `advance` looping forever.
    return this.add(callback, ms, Math.max(1, ms));
  }

  clear(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward, running every timer that falls due, with microtasks flushed in between. */
  async advance(ms: number): Promise<void> {
    const target = this.mono + ms;
    for (;;) {
      await flushMicrotasks();
      // Picked afresh each round, since callbacks may add or clear timers; equal times run in
      // order of creation.
      const due = this.timers.filter((t) => t.at <= target).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.moveTo(due.at);
      // Updated before the callback runs, so a callback that clears its own interval really ends
      // it.
      if (due.every === null) this.timers = this.timers.filter((t) => t !== due);
      else due.at += due.every;
      due.callback();
    }
    this.moveTo(target);
    await flushMicrotasks();
  }

  /** Jumps the wall clock only (a device clock change). */
  setWall(ms: number): void {
    this.wall = ms;
  }

  private moveTo(mono: number): void {
    // Adds the difference, so a jump made by `setWall` is kept.
    this.wall += mono - this.mono;
    this.mono = mono;
  }

  private add(callback: () => void, ms: number, every: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.mono + Math.max(0, ms), callback, every });
    return { id };
  }
}

export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
