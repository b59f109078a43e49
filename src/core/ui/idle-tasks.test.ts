/*
 * Drives runWhenIdle through stubbed browser idle callbacks, so a test decides when an idle period
 * comes and how long it lasts.
 */
import { runWhenIdle } from './idle-tasks';

describe('runWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  function idlePeriods() {
    const waiting: Array<(deadline: { timeRemaining(): number }) => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: (typeof waiting)[number]) => waiting.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => waiting.splice(0));
    /** One idle period of `ms`, spent as the tasks take `costMs` each. */
    return (ms: number, costMs: number) => {
      let left = ms;
      const callback = waiting.shift();
      callback?.({
        timeRemaining: () => {
          left -= costMs;
          return Math.max(0, left);
        },
      });
    };
  }

  it('runs the tasks in order, as many a period as fit, past one that throws; cancelling drops the rest', () => {
    const idle = idlePeriods();
    const ran: number[] = [];
    const task = (n: number) => () => {
      ran.push(n);
      if (n === 2) throw new Error('bad content');
    };
    const cancel = runWhenIdle([1, 2, 3, 4, 5].map(task));
    expect(ran).toEqual([]);
    // Each check of the time left costs 6 ms: 14, 8, then 2, which is below the 4 ms minimum, so
    // the fourth task waits.
    idle(20, 6);
    expect(ran).toEqual([1, 2, 3]);
    // Even a period too short for a task runs one, because the time is checked only after each
    // task.
    idle(2, 6);
    expect(ran).toEqual([1, 2, 3, 4]);
    cancel();
    // Cancelling emptied the stub's queue, so this period finds no callback to run.
    idle(50, 1);
    expect(ran).toEqual([1, 2, 3, 4]);
  });

  it('asks for a time-out only when given one', () => {
    const asked: unknown[] = [];
    vi.stubGlobal('requestIdleCallback', (_: unknown, options: unknown) => asked.push(options));
    runWhenIdle([() => {}]);
    runWhenIdle([() => {}], { timeoutMs: 2000 });
    expect(asked).toEqual([undefined, { timeout: 2000 }]);
  });
});
