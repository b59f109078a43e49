import { runWhenIdle } from '../core/ui/idle-tasks';

/** The Indonesian date data is built into the browser's Intl: there is nothing to load. */
export async function loadDateFormatData(): Promise<void> {}

/**
 * The formatter's first use costs a while on a slow device; the splash has it warmed once
 * the home is in place, so it holds up neither of them.
 */
export function warmDateFormat(): void {
  runWhenIdle(
    [() => void new Intl.DateTimeFormat('id-ID', { dateStyle: 'medium', timeStyle: 'short' }).format(0)],
    { timeoutMs: 5000 },
  );
}
