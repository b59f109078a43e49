export const defaultSnackBarMs = 4000;

export interface SnackBarRequest {
  message: string;
  durationMs: number;
}

/** What draws snack bars: one at a time, the others queued behind it. */
export interface SnackBarPresenter {
  show(request: SnackBarRequest): void;
  /** Closes the bar on screen (with its closing animation); the next in the queue follows. */
  hideCurrent(): void;
}

let presenter: SnackBarPresenter | null = null;

export function installSnackBarPresenter(next: SnackBarPresenter | null): void {
  presenter = next;
}

/** False when nothing draws snack bars yet (no screen). */
export function showSnackBar(message: string, { durationMs = defaultSnackBarMs } = {}): boolean {
  if (!presenter) return false;
  presenter.show({ message, durationMs });
  return true;
}

export function hideCurrentSnackBar(): void {
  presenter?.hideCurrent();
}
