/*
 * Drives `Countdown` with clocks the tests control and checks the seconds it reports, when it
 * ends, and how it resumes. Most tests use `FakeClock`; the late-tick test builds its own, whose
 * time and ticks move separately.
 */
import { FakeClock } from '@/core/state/fake-clock';
import { Countdown } from './countdown';

/**
 * `ended` is returned as a function because a plain number would be copied while still 0.
 */
function run(start: number) {
  const clock = new FakeClock();
  const ticks: number[] = [];
  let ended = 0;
  const countdown = new Countdown(start, { onTick: (s) => ticks.push(s), onEnd: () => ended++ }, clock);
  return { clock, ticks, countdown, ended: () => ended };
}

describe('Countdown', () => {
  it('counts down each second, shows 0 for one interval, then ends once', async () => {
    const t = run(3);
    t.countdown.start();
    await t.clock.advance(5000);
    // The deadline falls at 3000 ms, where 0 is shown; the end comes at 4000 ms, so the last
    // second of the advance must add nothing.
    expect(t.ticks).toEqual([3, 2, 1, 0]);
    expect(t.ended()).toBe(1);
    expect(t.countdown.isCompleted).toBe(true);
    expect(t.clock.pendingTimers).toBe(0);
  });

  it('follows the deadline when ticks come late, as in a hidden tab', () => {
    // A clock whose timers fire only when the test says so.
    let now = 0;
    // Replaced by the callback given to `setInterval`, so the test can fire a tick by hand.
    let tick = () => {};
    const slowClock = {
      now: () => now,
      monotonic: () => now,
      setTimeout: () => ({ id: 1 }),
      setInterval: (callback: () => void) => {
        tick = callback;
        return { id: 2 };
      },
      clear: () => {},
    };
    const ticks: number[] = [];
    const countdown = new Countdown(600, { onTick: (s) => ticks.push(s), onEnd: () => {} }, slowClock);
    countdown.start();
    now = 1000;
    tick();
    now = 121_400;
    tick();
    // At 121,400 ms the deadline of 600,000 is 478.6 s away, rounded up to 479. The skipped ticks
    // are not made up for.
    expect(ticks).toEqual([600, 599, 479]);
  });

  it('pauses and continues from the time left', async () => {
    const t = run(10);
    t.countdown.start();
    await t.clock.advance(3000);
    t.countdown.stop();
    await t.clock.advance(60_000);
    // The paused minute costs nothing: 7 s are left, and the restart sets a new deadline from
    // them, so two more seconds give 5.
    expect(t.countdown.remainingSeconds).toBe(7);
    t.countdown.start();
    await t.clock.advance(2000);
    expect(t.ticks.at(-1)).toBe(5);
  });

  it('ends one interval after starting at 0', async () => {
    const t = run(0);
    t.countdown.start();
    await t.clock.advance(1000);
    expect([t.ticks, t.ended()]).toEqual([[0], 1]);
  });
});
