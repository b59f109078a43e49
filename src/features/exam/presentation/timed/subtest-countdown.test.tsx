/*
 * Renders `SubtestCountdown` on a hand-driven clock and a fake platform, and checks the text shown
 * and the callbacks made. Time and ticks move separately: `pass` changes only what the clock
 * reads, and `tick` then fires the intervals, so a test can let minutes go by with no tick at all.
 */
import { act, render, screen } from '@testing-library/react';
import { type Clock, setClock, systemClock, type TimerHandle } from '@/core/state/clock';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { SubtestCountdown } from './subtest-countdown';

/** A clock whose 1 s ticks run only when the test says so, as in a hidden tab. */
function throttledClock() {
  let mono = 0;
  // Interval callbacks by handle id; `clear` removes them, so a stopped countdown no longer gets
  // ticks.
  const ticks = new Map<number, () => void>();
  let id = 1;
  const clock: Clock = {
    now: () => mono,
    monotonic: () => mono,
    setTimeout: () => ({ id: id++ }),
    setInterval: (callback) => {
      const handle = { id: id++ };
      ticks.set(handle.id, callback);
      return handle;
    },
    clear: (handle: TimerHandle | null | undefined) => {
      if (handle) ticks.delete(handle.id);
    },
  };
  return {
    clock,
    pass: (ms: number) => {
      mono += ms;
    },
    tick: () => {
      // Loops over a copy, so a callback that clears or adds an interval does not change the
      // current round.
      for (const t of [...ticks.values()]) t();
    },
  };
}

let platform: FakePlatform;
let time: ReturnType<typeof throttledClock>;

// The clock and the platform are installed before any render, so that the component finds them
// when it mounts.
beforeEach(() => {
  time = throttledClock();
  setClock(time.clock);
  platform = new FakePlatform();
  installPlatform(platform);
});
afterEach(() => setClock(systemClock));

const shown = () => screen.getByRole('timer').textContent;

describe('SubtestCountdown', () => {
  it('reads the deadline again when the page is back after minutes hidden', () => {
    const ticks: number[] = [];
    render(<SubtestCountdown startSeconds={600} onTick={(s) => ticks.push(s)} onEnd={() => {}} />);
    expect(shown()).toBe('10 : 00');
    time.pass(180_000);
    // No tick is fired here: the lifecycle event alone has to cause the new reading, 600 - 180 =
    // 420 s.
    act(() => platform.emitLifecycle('resumed'));
    expect(shown()).toBe('07 : 00');
    expect(ticks).toEqual([600, 420]);
  });

  it('is never restarted by a redraw with the same load, and ends one tick after 0', () => {
    const ends: number[] = [];
    const view = (start: number) => (
      <SubtestCountdown startSeconds={start} onTick={() => {}} onEnd={() => ends.push(1)} />
    );
    const { rerender } = render(view(2));
    time.pass(1000);
    act(() => time.tick());
    // Draws again with the same 2 seconds but a new `onEnd` function. A restart would put the text
    // back to "00 : 02".
    rerender(view(2));
    // With fewer than 11 seconds left the warning follows the time; the pattern allows it with or
    // without a space between.
    expect(shown()).toMatch(/^00 : 01 ?Waktu akan habis$/);
    time.pass(1000);
    act(() => time.tick());
    expect(shown()).toContain('00 : 00');
    // The deadline has been reached and 0 is shown, but the end is due one interval later, at 3000
    // ms.
    expect(ends).toEqual([]);
    time.pass(1000);
    act(() => time.tick());
    expect(ends).toEqual([1]);
  });

  // A bare `Countdown` started at 0 would end after one interval. Here a start of 0 must draw no
  // timer and never call `onEnd`, even when time passes and ticks fire.
  it('shows nothing and never ends for a load that set 0 seconds', () => {
    const ends: number[] = [];
    render(<SubtestCountdown startSeconds={0} onTick={() => {}} onEnd={() => ends.push(1)} />);
    expect(screen.queryByRole('timer')).toBeNull();
    time.pass(5000);
    act(() => time.tick());
    expect(ends).toEqual([]);
  });
});
