import { clock, type TimerHandle } from '../state/clock';

interface Deadline {
  timeRemaining(): number;
}

/** Below this much idle time left, the next task waits for the next idle period. */
const minimumSliceMs = 4;

/**
 * Runs the tasks in order in the browser's idle time, as many a period as fit (a short timer
 * stands in where there is no idle callback). A task that throws is passed by. The returned
 * function drops the tasks not yet run. With `timeoutMs`, a busy page runs them after that long.
 */
export function runWhenIdle(
  tasks: ReadonlyArray<() => void>,
  { timeoutMs }: { timeoutMs?: number } = {},
): () => void {
  let next = 0;
  let cancelled = false;
  let idle: number | undefined;
  let timer: TimerHandle | undefined;
  const run = (deadline: Deadline) => {
    idle = undefined;
    timer = undefined;
    while (!cancelled && next < tasks.length) {
      try {
        tasks[next++]();
      } catch {
        // what could not be prepared is made when it is drawn
      }
      if (deadline.timeRemaining() < minimumSliceMs) break;
    }
    if (!cancelled && next < tasks.length) schedule();
  };
  const schedule = () => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    else timer = clock().setTimeout(() => run({ timeRemaining: () => 0 }), 50);
  };
  if (tasks.length > 0) schedule();
  return () => {
    cancelled = true;
    if (idle !== undefined) cancelIdleCallback(idle);
    clock().clear(timer);
  };
}
