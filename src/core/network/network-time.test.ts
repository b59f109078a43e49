/*
 * Checks how the network-time offset is measured, kept for the run and applied to a time. A fake
 * platform answers from `timeAnswers` and records `timeRequests`, while a fake clock stands still
 * until a test advances it. The timed tests therefore start `syncNetworkTime` without awaiting it,
 * advance the clock and only then await the result; awaiting first would hang, since no timer
 * could fire.
 */
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { loadTestEnvironment } from '@/test/test-environment';
import { environment } from '../config/environment';
import { setClock, systemClock } from '../state/clock';
import { FakeClock } from '../state/fake-clock';
import { forgetNtpOffset, networkNow, ntpOffsetMs, setNtpOffsetMs, syncNetworkTime } from './network-time';

const SOURCES = ['https://t1.test/now', 'https://t2.test/now', 'https://t3.test/now'];
let fake: FakePlatform;
let time: FakeClock;

beforeEach(() => {
  loadTestEnvironment({ NETWORK_TIME_SOURCES: SOURCES.join(', ') });
  fake = new FakePlatform();
  installPlatform(fake);
  time = new FakeClock(Date.UTC(2026, 4, 1, 10, 0, 0));
  setClock(time);
  // The platform's `afterMs` delays and the 3 s time-out must run on one clock, or their order
  // would mean nothing.
  fake.timers = time;
  // The offset is module state; one left by an earlier test would make `syncNetworkTime` return
  // without asking.
  forgetNtpOffset();
});

afterEach(() => {
  forgetNtpOffset();
  setClock(systemClock);
});

describe('networkNow', () => {
  it('gives the device time unchanged while the offset is unmeasured', () => {
    expect(networkNow().getTime()).toBe(time.now());
  });

  it('adds the measured offset to the present time or to a given time', () => {
    setNtpOffsetMs(1500);
    expect(networkNow().toISOString()).toBe('2026-05-01T10:00:01.500Z');
    expect(networkNow(new Date(Date.UTC(2026, 0, 1))).toISOString()).toBe('2026-01-01T00:00:01.500Z');
  });
});

describe('syncNetworkTime', () => {
  it('keeps the first answer within 3 s and asks no other source, now or later', async () => {
    // One millisecond before the time-out at 3000, so the answer still wins the race.
    fake.timeAnswers.set(SOURCES[0], { offsetMs: 1500, afterMs: 2999 });
    const done = syncNetworkTime();
    await time.advance(2999);
    await done;
    expect(ntpOffsetMs).toBe(1500);
    await syncNetworkTime();
    expect(fake.timeRequests.map((r) => r.url)).toEqual([SOURCES[0]]);
  });

  it('moves on after 3 s of silence, timing each attempt from its own sending, and drops a late answer', async () => {
    fake.timeAnswers.set(SOURCES[0], { offsetMs: 9999, afterMs: 3500 });
    fake.timeAnswers.set(SOURCES[1], { offsetMs: -250, afterMs: 100 });
    const start = time.now();
    const done = syncNetworkTime();
    // The first source times out at 3000 and the second answers 100 ms later, so 3100 is just
    // enough.
    await time.advance(3100);
    await done;
    expect(ntpOffsetMs).toBe(-250);
    expect(fake.timeRequests).toEqual([
      { url: SOURCES[0], sentAtMs: start },
      { url: SOURCES[1], sentAtMs: start + 3000 },
    ]);
    // Moves to 4100, past the 3500 at which the first source's 9999 was due.
    await time.advance(1000);
    expect(ntpOffsetMs).toBe(-250);
  });

  it('settles on 0 after three silent sources (9 s) and does not measure again', async () => {
    let settled = false;
    const done = syncNetworkTime().then(() => {
      settled = true;
    });
    // No answers are set, so each source uses its full 3000 ms; the third gives up at exactly
    // 9000.
    await time.advance(8999);
    expect(settled).toBe(false);
    await time.advance(1);
    await done;
    expect(ntpOffsetMs).toBe(0);
    expect(fake.timeRequests).toHaveLength(3);
    // The stored 0 is not null, so it counts as measured.
    await syncNetworkTime();
    expect(fake.timeRequests).toHaveLength(3);
  });

  it('fails at once on another failure, leaves the offset unset and measures again next time', async () => {
    fake.timeAnswers.set(SOURCES[0], { error: new TypeError('Failed to fetch') });
    await expect(syncNetworkTime()).rejects.toThrow('Failed to fetch');
    expect(ntpOffsetMs).toBeNull();
    expect(networkNow().getTime()).toBe(time.now());
    // Without `afterMs` the answer needs no clock movement.
    fake.timeAnswers.set(SOURCES[0], { offsetMs: 42 });
    await syncNetworkTime();
    expect(ntpOffsetMs).toBe(42);
  });

  it('shares one measurement between overlapping calls', async () => {
    fake.timeAnswers.set(SOURCES[0], { offsetMs: 7, afterMs: 10 });
    // The second call gets the promise the first one left in flight.
    const both = Promise.all([syncNetworkTime(), syncNetworkTime()]);
    await time.advance(10);
    await both;
    expect(fake.timeRequests).toHaveLength(1);
  });

  it('fails without a loaded environment, leaving readers on the device time', async () => {
    environment.reset();
    await expect(syncNetworkTime()).rejects.toThrow();
    expect(ntpOffsetMs).toBeNull();
  });
});
