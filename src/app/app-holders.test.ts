/*
 * Checks the registry built by createAppHolders: when holders come into being, how they reach one
 * another, and which context they work with. The first tests look holders up and compare
 * instances, then call the callbacks handed to the exam and session holders and watch what arrives
 * at the package holder. Another passes in a fake context and reads the results back from its
 * storage and message bars. The last drives onSignOut with a hand-made session, without a
 * registry.
 */
import { ExamController } from '../features/exam/presentation/holder/exam-controller';
import type { CompletePackage } from '../features/exam/presentation/holder/finish-exam';
import { RemainingTimeController } from '../features/exam/presentation/holder/remaining-time-controller';
import { OpenWebsiteEvent, WebsiteController } from '../features/home/presentation/website-controller';
import { StudentModel } from '../features/session/data/student-model';
import { SessionController } from '../features/session/presentation/session-controller';
import { RestoreSessionEvent } from '../features/session/presentation/session-events';
import type { SessionNeighbours } from '../features/session/presentation/session-neighbours';
import { PackageController } from '../features/tryout/presentation/package-controller';
import { CompletePackageEvent, ResetPackagesEvent } from '../features/tryout/presentation/package-events';
import { installPlatform } from '../platform/current-platform';
import { FakePlatform } from '../platform/fake-platform';
import { fakeAppContext } from '../test/fake-app-context';
import { loadTestEnvironment } from '../test/test-environment';
import { createAppHolders, onSignOut } from './app-holders';

describe('the app root holders', () => {
  // The exam holder's factory calls platform() when it runs, so a platform has to be in place
  // before a test looks that holder up.
  beforeEach(() => installPlatform(new FakePlatform()));

  it('are each provided once and none exists before it is asked for', () => {
    const holders = createAppHolders();
    const names = holders.providedNames;
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
    // Peeking must not create anything, otherwise this loop would itself make the holders it
    // expects to be absent.
    for (const name of names) expect(holders.peekNamed(name)).toBeUndefined();
    expect(holders.peek(SessionController)).toBeUndefined();
    expect(holders.get(SessionController)).toBe(holders.get(SessionController));
    expect(holders.peek(ExamController)).toBeUndefined();
  });

  it('make the remaining-time holder only when asked, and close what was made', () => {
    const holders = createAppHolders();
    holders.get(ExamController);
    // The exam holder receives a function that looks up the remaining time, not the holder itself,
    // so making the one leaves the other unmade.
    expect(holders.peek(RemainingTimeController)).toBeUndefined();
    const remaining = holders.get(RemainingTimeController);
    expect(holders.get(RemainingTimeController)).toBe(remaining);
    holders.closeAll();
    expect(remaining.isClosed).toBe(true);
  });

  it('tell the package list of a finished package and of a forced logout', async () => {
    const holders = createAppHolders();
    const added: unknown[] = [];
    // This lookup also creates the package holder. resetPackages only peeks for it, so without an
    // existing instance the reset event would go nowhere.
    vi.spyOn(holders.get(PackageController), 'add').mockImplementation(async (event) => {
      added.push(event);
    });
    // Both lines are the holders' own wiring, reached as the holders hold it.
    const exam = holders.get(ExamController) as unknown as { completePackage: CompletePackage };
    const session = holders.get(SessionController) as unknown as { neighbours: SessionNeighbours };
    exam.completePackage(null, '2026-01-10', null);
    // The callback returns nothing and adds its event only after dynamic imports settle, so the
    // test polls. Waiting here before the reset also fixes the order of the two events.
    await vi.waitFor(() => expect(added).toHaveLength(1));
    session.neighbours.resetPackages();
    await vi.waitFor(() =>
      expect(added).toEqual([new CompletePackageEvent(null, '2026-01-10', null), new ResetPackagesEvent()]),
    );
  });
});

describe('the app context', () => {
  it('is what the holders read and show through: its storage, bars and navigator', async () => {
    loadTestEnvironment({ 'WEB-URL': 'javascript:alert(1)' });
    const app = fakeAppContext();
    app.storage.setStudentReader(StudentModel.fromJson);
    await app.storageOpen;
    // Token and student are stored before the session holder exists, so the restored state can
    // only come from this context's storage.
    await app.storage.saveToken('tok-1');
    await app.storage.saveStudent(
      StudentModel.fromJson({ no_register: '050820230001', nama_lengkap: 'Ayu' }),
    );
    const holders = createAppHolders(app.context);
    const session = holders.get(SessionController);
    await session.add(new RestoreSessionEvent());
    expect([session.state.isLoggedIn, session.state.student?.noRegister]).toEqual([true, '050820230001']);
    await holders.get(WebsiteController).add(new OpenWebsiteEvent());
    expect(app.bars.toasts.map((t) => t.message)).toEqual(['Could not launch javascript:alert(1)']);
    holders.closeAll();
  });
});

describe('sign-out watch', () => {
  it('tells each change from signed in to signed out, and nothing else', () => {
    const listeners: Array<(s: { isLoggedIn: boolean }) => void> = [];
    const session = {
      state: { isLoggedIn: false },
      subscribe: (l: (s: { isLoggedIn: boolean }) => void) => listeners.push(l),
    };
    let told = 0;
    onSignOut(session, () => told++);
    // Starting signed out, only the true to false steps count: the fourth and the last value,
    // hence two calls. The repeated true and false values change nothing.
    for (const isLoggedIn of [false, true, true, false, false, true, false]) {
      for (const l of listeners) l({ isLoggedIn });
    }
    expect(told).toBe(2);
  });
});
