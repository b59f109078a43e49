/*
 * Tests the farewell logic without any UI, on a fake clock and with a log in place of the play and
 * quit callbacks. The order of the log entries is the result under test: playing comes before
 * quitting, and each happens at most once per farewell.
 */
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import { QuitFarewell } from './quit-farewell';

let time: FakeClock;
let log: string[];
let farewell: QuitFarewell;

beforeEach(() => {
  time = new FakeClock();
  setClock(time);
  log = [];
  farewell = new QuitFarewell(
    () => log.push('play'),
    () => log.push('quit'),
  );
});
// The clock is shared by the whole module, so the system clock is put back after each test.
afterEach(() => setClock(systemClock));

describe('QuitFarewell', () => {
  it('plays the whole farewell and only then ends the app, once', () => {
    farewell.animationReady();
    expect(farewell.mayClose()).toBe(true);
    farewell.confirm();
    farewell.confirm();
    expect(log).toEqual(['play']);
    expect(farewell.mayClose()).toBe(false);
    farewell.animationEnded();
    farewell.animationEnded();
    expect(log).toEqual(['play', 'quit']);
  });

  it('does not end the app when the animation ends before "Keluar"', () => {
    farewell.animationReady();
    farewell.animationEnded();
    expect(log).toEqual([]);
  });

  it('waits for a late animation, and ends the app after 3 s when none comes or it fails', async () => {
    farewell.confirm();
    await time.advance(1000);
    farewell.animationReady();
    expect(log).toEqual(['play']);
    // The animation became ready after 1000 ms and cancelled the wait. Even at 6000 ms the timer
    // must not quit; only the animation's end may.
    await time.advance(5000);
    expect(log).toEqual(['play']);

    const silent = new QuitFarewell(
      () => log.push('play 2'),
      () => log.push('quit 2'),
    );
    silent.confirm();
    await time.advance(3000);
    expect(log).toEqual(['play', 'quit 2']);

    const broken = new QuitFarewell(
      () => log.push('play 3'),
      () => log.push('quit 3'),
    );
    // A failure before "Keluar" is merely remembered, so `confirm` then quits at once without the
    // clock moving.
    broken.animationFailed();
    broken.confirm();
    expect(log).toEqual(['play', 'quit 2', 'quit 3']);
  });
});
