import { clock, type TimerHandle } from '@/core/state/clock';

/** How long "Keluar" waits for an animation that never loads before the app ends anyway. */
export const FAREWELL_LOAD_WAIT_MS = 3000;

/**
 * The quit dialog's two states: asking, then leaving once "Keluar" is pressed. Leaving plays
 * the farewell from its first frame to its end and then ends the app; it cannot be undone.
 */
export class QuitFarewell {
  private leaving = false;
  private ready = false;
  private failed = false;
  private quitting = false;
  private wait: TimerHandle | null = null;

  constructor(
    private readonly play: () => void,
    private readonly quit: () => void,
  ) {}

  get isLeaving(): boolean {
    return this.leaving;
  }

  animationReady(): void {
    this.ready = true;
    if (this.leaving) this.startFarewell();
  }

  animationFailed(): void {
    this.failed = true;
    if (this.leaving) this.end();
  }

  animationEnded(): void {
    if (this.leaving) this.end();
  }

  confirm(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.failed) this.end();
    else if (this.ready) this.startFarewell();
    else this.wait = clock().setTimeout(() => this.end(), FAREWELL_LOAD_WAIT_MS);
  }

  /** True when the dialog may close (nothing is playing). */
  mayClose(): boolean {
    return !this.leaving;
  }

  dispose(): void {
    clock().clear(this.wait);
  }

  private startFarewell(): void {
    clock().clear(this.wait);
    this.play();
  }

  private end(): void {
    clock().clear(this.wait);
    if (this.quitting) return;
    this.quitting = true;
    this.quit();
  }
}
