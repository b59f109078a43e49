/*
 * Drives the queue with a fake clock to pin down its timing: display time, the 250 ms closing
 * animation, then the next bar.
 */
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import { SnackBarQueue } from './snack-bar-queue';

let time: FakeClock;
beforeEach(() => {
  time = new FakeClock();
  setClock(time);
});
// The clock is shared by the modules, so the real one is put back after each test.
afterEach(() => setClock(systemClock));

const shown = (queue: SnackBarQueue) =>
  queue.current ? `${queue.current.request.message}${queue.current.closing ? ' (closing)' : ''}` : null;

describe('SnackBarQueue', () => {
  it('shows a bar for its time, then the next one after the closing animation', async () => {
    const queue = new SnackBarQueue();
    queue.show({ message: 'A', durationMs: 4000 });
    queue.show({ message: 'B', durationMs: 1000 });
    await time.advance(3999);
    expect(shown(queue)).toBe('A');
    await time.advance(1);
    expect(shown(queue)).toBe('A (closing)');
    await time.advance(250);
    expect(shown(queue)).toBe('B');
    // B's own 1000 ms plus 250 ms of closing.
    await time.advance(1250);
    expect(shown(queue)).toBeNull();
  });

  it('hiding the bar on screen brings the queued one at once after the animation', async () => {
    const queue = new SnackBarQueue();
    queue.show({ message: 'A', durationMs: 4000 });
    await time.advance(500);
    queue.hideCurrent();
    queue.show({ message: 'B', durationMs: 4000 });
    await time.advance(250);
    expect(shown(queue)).toBe('B');
    // B's time counts from its appearance at 750 ms. A's original timer would have fired at 4000
    // ms, so B still showing at 4749 ms proves that it was cleared.
    await time.advance(3999);
    expect(shown(queue)).toBe('B');
  });
});
