/*
 * Runs `startSplash` on a fake clock with a real `Navigator` and `SessionController`, and checks
 * the route stack at exact moments. Whether a student is stored before the start decides the path:
 * nobody stored means a home prepared beneath the splash, a stored student means a new one at the
 * hand-over. The clock, platform, current route name and measured time offset are module-wide, so
 * they are set afresh before each test.
 */
import { setCurrentRouteName } from '@/core/navigation/current-route-name';
import { Navigator } from '@/core/navigation/navigator';
import { PageRoute } from '@/core/navigation/page-route';
import { forgetNtpOffset, ntpOffsetMs } from '@/core/network/network-time';
import { appContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import { storageService } from '@/core/storage/storage-service';
import { StudentModel } from '@/features/session/data/student-model';
import { SessionController } from '@/features/session/presentation/session-controller';
import { ResetSessionEvent, RestoreSessionEvent } from '@/features/session/presentation/session-events';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { MemoryStore } from '@/platform/memory-store';
import { loadTestEnvironment } from '@/test/test-environment';
import { generateRoute } from '../route-table';
import { setOrientationForDevice, startSplash } from './splash-steps';

/**
 * Shared by the whole file because storage is opened once; the tests stay apart because its
 * entries are cleared each time.
 */
const store = new MemoryStore();
let time: FakeClock;
let fake: FakePlatform;

beforeAll(async () => {
  // Storage is given its way of turning saved JSON into a student, which `storedStudent()` depends
  // on in these tests.
  storageService.setStudentReader(StudentModel.fromJson);
  await storageService.initStorage(async () => store);
});

beforeEach(() => {
  loadTestEnvironment({ NETWORK_TIME_SOURCES: 'https://t1.test/' });
  fake = new FakePlatform();
  // The key must equal the configured time source above. The answer comes after 50 ms, well before
  // the first check at 1 s.
  fake.timeAnswers.set('https://t1.test/', { offsetMs: 1200, afterMs: 50 });
  installPlatform(fake);
  time = new FakeClock();
  setClock(time);
  // Puts the fake platform on the same clock, so its delays pass with `time.advance` too.
  fake.timers = time;
  store.entries.clear();
  // A "/home" left from an earlier test would make the splash's listener return early without
  // pushing anything.
  setCurrentRouteName(null);
  // Without this, an offset measured earlier could satisfy the check for 1200.
  forgetNtpOffset();
});

afterEach(() => setClock(systemClock));

/**
 * Pushes the splash as a ready-made route instead of by name, so it bypasses `generateRoute` and
 * the table.
 */
function splashOnStack(): Navigator {
  const navigator = new Navigator(generateRoute);
  navigator.pushRoute(new PageRoute(() => null, { name: '/', arguments: undefined }, 'none'));
  return navigator;
}

describe('startSplash', () => {
  // A failed restore leads home just as a successful one does: the listener reacts to the first
  // state, whatever its status.
  it.each([
    ['without a stored student', false, BlocStatus.failed],
    ['with a stored student', true, BlocStatus.success],
  ])(
    '%s: protection off at 1 s, restore at 2 s, "/home" pushed once with the fade, alone',
    async (_n, stored, status) => {
      // Must come before `startSplash`, which looks for a stored student once, at the start, to
      // choose its path.
      if (stored) await storageService.saveStudent(StudentModel.fromJson({ no_register: '050820230001' }));
      const navigator = splashOnStack();
      const pushes: string[] = [];
      // Records the whole stack at each change, so an entry equal to "/home" means the splash had
      // already gone; "/,/home" would not match.
      navigator.subscribe(() => pushes.push(navigator.routes.map((r) => r.name).join(',')));
      const session = new SessionController(appContext);
      startSplash(session, navigator);

      // Stops 1 ms short of the 1 s mark, then crosses it, which pins the delay exactly.
      await time.advance(999);
      expect(fake.captureCalls).toEqual([]);
      await time.advance(1);
      expect(fake.captureCalls).toEqual([false]);
      expect(ntpOffsetMs).toBe(1200);
      // Now at 1000 + 999 = 1999 ms, one short of `RESTORE_AFTER_MS`, so the splash is still
      // alone.
      await time.advance(999);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
      await time.advance(1);

      expect(session.state.status).toBe(status);
      expect(navigator.routes.map((r) => [r.name, r.arguments])).toEqual([
        ['/home', { withAnimation: true }],
      ]);
      expect(pushes.filter((p) => p === '/home')).toHaveLength(1);
    },
  );

  it.each([
    ['nobody stored: the home drawn beneath the splash is the one pushed', false, true],
    ['a stored student: nothing drawn ahead, a fresh home pushed', true, false],
  ])('%s', async (_n, stored, ahead) => {
    if (stored) await storageService.saveStudent(StudentModel.fromJson({ no_register: '050820230001' }));
    const navigator = splashOnStack();
    startSplash(new SessionController(appContext), navigator);
    // Read before any time passes: the preparation happens inside the `startSplash` call itself.
    const prepared = navigator.prepared;
    expect(prepared !== null).toBe(ahead);
    expect(prepared?.name ?? null).toBe(ahead ? '/home' : null);
    // Drawing it ahead is not going there: the hand-over still finds the splash current.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    await time.advance(2000);
    expect(navigator.prepared).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    // Compares the objects, not the names, to show that the prepared page itself was reused. With
    // a stored student `prepared` is null, so the comparison is false.
    expect(navigator.routes[0] === prepared).toBe(ahead);
    expect(navigator.routes[0].name).toBe('/home');
  });

  it('a student stored during the splash gets a fresh home, not the signed-out one drawn ahead', async () => {
    const navigator = splashOnStack();
    startSplash(new SessionController(appContext), navigator);
    const prepared = navigator.prepared;
    // Saved after the signed-out home was prepared, so only the listener's second look at the
    // store can notice the student.
    await storageService.saveStudent(StudentModel.fromJson({ no_register: '050820230001' }));
    await time.advance(2000);
    expect(navigator.prepared).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(navigator.routes[0]).not.toBe(prepared);
  });

  it('a later session state, with a page opened over "/home", leaves the stack alone', async () => {
    const navigator = splashOnStack();
    const session = new SessionController(appContext);
    startSplash(session, navigator);
    await time.advance(2000);
    void navigator.push('/login');
    // With the current name no longer "/home", the listener's name check cannot hide a second
    // hand-over; only its `taken` flag prevents one.
    setCurrentRouteName('/login');
    await session.add(new RestoreSessionEvent());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/login']);
  });

  it('leaves a login opened while the splash still fades out where it is', async () => {
    const navigator = splashOnStack();
    const session = new SessionController(appContext);
    startSplash(session, navigator);
    await time.advance(2000);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // The splash is still on its way out when the student taps "Login".
    void navigator.push('/login');
    setCurrentRouteName('/login');
    await session.add(new ResetSessionEvent());
    // Gives a late hand-over time to show itself before the stack is checked.
    await time.advance(500);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/login']);
  });

  it('stops listening and cancels the restore when the splash goes away early', async () => {
    const navigator = splashOnStack();
    const session = new SessionController(appContext);
    const stop = startSplash(session, navigator);
    stop();
    // Stopping also withdraws the prepared home, which would otherwise stay with the navigator.
    expect(navigator.prepared).toBeNull();
    await time.advance(3000);
    // Still initial after 3000 ms, so the restore timer was cancelled; removing the listener alone
    // would not have stopped the restore.
    expect(session.state.status).toBe(BlocStatus.initial);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('setOrientationForDevice', () => {
  it('asks landscape both ways when wide, portrait up otherwise', () => {
    setOrientationForDevice(true);
    setOrientationForDevice(false);
    // One entry per call, in call order; the wide request names both landscape directions.
    expect(fake.orientationRequests).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });
});
