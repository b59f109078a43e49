import { type Clock, clock as currentClock, type TimerHandle } from '@/core/state/clock';

export interface CountdownCallbacks {
  /** The whole seconds left: once at start, then at every tick and refresh. */
  onTick(seconds: number): void;
  /** One interval after 0 was shown. */
  onEnd(): void;
}

const intervalMs = 1000;

/**
 * A countdown read from a deadline on the monotonic clock at every tick, so slowed or
 * skipped timers (a hidden tab) never stretch it. `start` continues from the time left.
 */
export class Countdown {
  private deadline = 0;
  private timer: TimerHandle | null = null;
  private left: number;
  private completed = false;

  constructor(
    startSeconds: number,
    private readonly callbacks: CountdownCallbacks,
    private readonly clock: Clock = currentClock(),
  ) {
    this.left = Math.max(0, Math.floor(startSeconds));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** The whole seconds left now. */
  get remainingSeconds(): number {
    if (!this.isRunning) return this.left;
    return Math.max(0, Math.ceil((this.deadline - this.clock.monotonic()) / intervalMs));
  }

  start(): void {
    if (this.isRunning || this.completed) return;
    this.deadline = this.clock.monotonic() + this.left * intervalMs;
    this.timer = this.clock.setInterval(() => this.refresh(), intervalMs);
    this.callbacks.onTick(this.left);
  }

  /** Reads the deadline again (every tick, and when the page becomes visible). */
  refresh(): void {
    if (!this.isRunning) return;
    if (this.clock.monotonic() >= this.deadline + intervalMs) {
      this.stop();
      this.left = 0;
      this.completed = true;
      this.callbacks.onEnd();
      return;
    }
    this.callbacks.onTick(this.remainingSeconds);
  }

  /** Pauses, keeping the time left. */
  stop(): void {
    if (!this.isRunning) return;
    this.left = this.remainingSeconds;
    this.clock.clear(this.timer);
    this.timer = null;
  }
}
