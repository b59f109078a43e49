/*
 * Checks which route names switch capture protection on, and how delayed, overlapping and failing
 * calls behave. A fake platform records the calls and a fake clock moves only when a test advances
 * it, so the one-second delay needs no real waiting.
 */
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { setClock, systemClock } from '../state/clock';
import { FakeClock } from '../state/fake-clock';
import { setScreenSecurityForRoute } from './screen-security';

let fake: FakePlatform;
let time: FakeClock;

// A fresh platform per test starts with no recorded calls.
beforeEach(() => {
  fake = new FakePlatform();
  installPlatform(fake);
  time = new FakeClock();
  setClock(time);
});

afterEach(() => setClock(systemClock));

describe('setScreenSecurityForRoute', () => {
  // Names must match exactly: the last row differs from a protected one only by its trailing
  // slash.
  it.each([
    ['/soal-screen/timer', true],
    ['/video-player', true],
    ['/buku-teori/content', true],
    ['POP', false],
    ['/home', false],
    ['/soal-screen/timer/', false],
  ])('%s turns protection %s at once', async (route, on) => {
    await setScreenSecurityForRoute(route);
    expect(fake.captureCalls).toEqual([on]);
  });

  it('waits 1 s when delayed', async () => {
    const done = setScreenSecurityForRoute('POP', { delayed: true });
    await time.advance(999);
    expect(fake.captureCalls).toEqual([]);
    await time.advance(1);
    await done;
    expect(fake.captureCalls).toEqual([false]);
  });

  it('lets the last call decide when a delayed one is overtaken', async () => {
    const leaving = setScreenSecurityForRoute('POP', { delayed: true });
    await time.advance(400);
    await setScreenSecurityForRoute('/soal-screen/timer');
    // 400 + 600 reaches the full 1000 ms, so the delayed call wakes, sees a newer call number and
    // returns without touching the platform.
    await time.advance(600);
    await leaving;
    expect(fake.captureCalls).toEqual([true]);
    expect(fake.captureProtection).toBe(true);
  });

  it('swallows a platform error and leaves the protection as it was', async () => {
    await setScreenSecurityForRoute('/soal-screen/timer');
    fake.captureError = new Error('unsupported');
    await expect(setScreenSecurityForRoute('POP')).resolves.toBeUndefined();
    // Still true from the first call.
    expect(fake.captureProtection).toBe(true);
  });
});
