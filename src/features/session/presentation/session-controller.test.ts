import { FakeNavigator } from '@/core/navigation/fake-navigator';
import type { JsonMap } from '@/core/network/api-reply';
import { ApiFailure, genericErrorText } from '@/core/network/failures';
import { BlocStatus } from '@/core/state/bloc-status';
import { NOREG_KEY, storageService, TOKEN_KEY, USER_KEY } from '@/core/storage/storage-service';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { MemoryStore } from '@/platform/memory-store';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { loadTestEnvironment } from '@/test/test-environment';
import { resetCachedDeviceId } from '../data/device-identity';
import { StudentModel } from '../data/student-model';
import { AuthRemoteDataSource } from '../domain/auth-remote-data-source';
import { LogoutType } from '../domain/logout-type';
import { FetchStudentDetailUseCase, LoginUseCase, LogoutUseCase } from '../domain/session-use-cases';
import type { Student } from '../domain/student';
import { logoutNotConfirmedText, SessionController } from './session-controller';
import {
  LoadStudentDetailEvent,
  LoginEvent,
  LogoutEvent,
  ResetSessionEvent,
  RestoreSessionEvent,
  SessionStoreChangedEvent,
} from './session-events';
import { SessionState } from './session-state';

/**
 * An Error makes the fake call reject with it; any other value is what the call resolves to.
 */
type Answer<T> = T | Error;

/**
 * Replaces the server. The answers are plain fields read at the time of the call, so a test can
 * change them after the holder has been built.
 */
class FakeAuthSource extends AuthRemoteDataSource {
  login: Answer<JsonMap> = { access_token: 'tok-new', _meta: { code: 200 } };
  detail: Answer<JsonMap> = { data: studentJson('050820230001', 'Ayu Lestari') };
  logout: Answer<boolean> = true;
  /**
   * Name and argument of the calls in the order they came; a detail request adds two entries, the
   * token first.
   */
  readonly calls: Array<[string, unknown]> = [];

  private answer<T>(name: string, arg: unknown, value: Answer<T>): Promise<T> {
    // Recorded before the outcome is decided, so a call that fails is listed too.
    this.calls.push([name, arg]);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
  postLogin(login: JsonMap) {
    return this.answer('login', login, this.login);
  }
  fetchStudentDetail(request: JsonMap) {
    // the detail request goes out with whatever token the store holds at that moment
    this.calls.push(['token at detail', app.storage.readToken()]);
    return this.answer('detail', request, this.detail);
  }
  postLogout(noRegister: string | null | undefined) {
    return this.answer('logout', noRegister, this.logout);
  }
}

/**
 * Holds just the members the tests look at; fromJson fills the others with their defaults.
 */
function studentJson(noRegister: string, name: string): JsonMap {
  return { no_register: noRegister, nama_lengkap: name, tahun_ajaran: '2025/2026', id_tingkat_kelas: 12 };
}

const ayu = StudentModel.fromJson(studentJson('050820230001', 'Ayu Lestari'));
const budi = StudentModel.fromJson(studentJson('050820230002', 'Budi Santoso'));

/**
 * The store is created once and emptied between tests, because the app's storage service stays
 * open on it; the other variables get a new value before each test.
 */
let store: MemoryStore;
let app: FakeAppContext;
let source: FakeAuthSource;
let bars: FakeMessageBars;
let nav: FakeNavigator;
let told: string[];
let platform: FakePlatform;

// The device id is kept by the app's own storage: it opens on the same store as the holder's.
beforeAll(async () => {
  store = new MemoryStore();
  await storageService.initStorage(async () => store);
});

beforeEach(async () => {
  loadTestEnvironment();
  platform = new FakePlatform();
  // With an identifier from the platform, a login sends this plain text as "id_device" instead of
  // a computed UUID.
  platform.deviceId = 'device-0001';
  installPlatform(platform);
  resetCachedDeviceId();
  // Emptied before the app context opens its storage on the same store, so nothing of the previous
  // test is left to be read.
  store.entries.clear();
  source = new FakeAuthSource();
  nav = new FakeNavigator(['/home', '/login']);
  app = fakeAppContext({ navigator: nav, store });
  // Makes stored students come back as StudentModel. The equality checks against ayu and budi need
  // this, since a plain Student with the same values is not equal to a model.
  app.storage.setStudentReader(StudentModel.fromJson);
  // Opening is asynchronous, and the tests use the storage directly, so none may start before it
  // is done.
  await app.storageOpen;
  bars = app.bars;
  told = [];
});

/**
 * Overrides the three use cases in the locator before the holder is created, so its requests end
 * in the fake source. The neighbour callbacks write into one shared list, which makes their order
 * checkable as well as their arguments.
 */
function controller(): SessionController {
  const { locator } = app;
  locator.override(LoginUseCase, () => new LoginUseCase(source));
  locator.override(FetchStudentDetailUseCase, () => new FetchStudentDetailUseCase(source));
  locator.override(LogoutUseCase, () => new LogoutUseCase(source));
  return new SessionController(app.context, {
    neighbours: {
      loadDreamCampus: (s) => told.push(`campus ${s?.noRegister}`),
      loadLatestReport: (n, y) => told.push(`report ${n} ${y}`),
      resetPackages: () => told.push('packages reset'),
    },
  });
}

const storedStudent = () => app.storage.readStudent() as StudentModel | null;

/**
 * Collects states from the subscription on. The state held at that moment is not part of the list,
 * as the restore test shows by expecting loading first.
 */
function record(holder: SessionController): SessionState[] {
  const seen: SessionState[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Signs in by way of the storage and a real restore, so holder and store agree before the test
 * proper begins. The token "tok-old" lets later checks tell this session from one that a login has
 * started with "tok-new".
 */
async function signedIn(student: Student = ayu): Promise<SessionController> {
  await app.storage.saveStudent(student as StudentModel);
  await app.storage.saveToken('tok-old');
  const holder = controller();
  await holder.add(new RestoreSessionEvent());
  return holder;
}

describe('restore', () => {
  it('signs the stored student in, or ends failed and signed out without one', async () => {
    const empty = controller();
    const seen = record(empty);
    await empty.add(new RestoreSessionEvent());
    expect(seen.map((s) => [s.status, s.isLoggedIn])).toEqual([
      [BlocStatus.loading, false],
      [BlocStatus.failed, false],
    ]);

    const holder = await signedIn();
    expect(holder.state).toMatchObject({ status: BlocStatus.success, isLoggedIn: true });
    expect(holder.state.student?.equals(ayu)).toBe(true);
  });
});

describe('login', () => {
  it('stores the session, tells the dream campus once and leaves "/home" alone on the stack', async () => {
    const holder = controller();
    const seen = record(holder);
    await holder.add(new LoginEvent('050820230001'));

    expect(source.calls[0]).toEqual([
      'login',
      {
        id_device: 'device-0001',
        meta: { merk: 'Samsung samsung SM-A546E', os: 'Android 13 SDK 33' },
        no_register: '050820230001',
      },
    ]);
    // The new token is already stored when the detail request goes out. Saved any later, the
    // request would find no token here, since this test starts with an empty store.
    expect(source.calls.slice(1)).toEqual([
      ['token at detail', 'tok-new'],
      ['detail', { no_registrasi: '050820230001' }],
    ]);
    // There is one success, and it comes after the detail has arrived; no state in between
    // announces a login that has a token but no student.
    expect(seen.map((s) => s.status)).toEqual([BlocStatus.loading, BlocStatus.success]);
    expect(holder.state.isLoggedIn).toBe(true);
    expect(storedStudent()?.equals(ayu)).toBe(true);
    expect(app.storage.readRegistrationNumber()).toBe('050820230001');
    expect(told).toEqual(['campus 050820230001']);
    // The stack began as "/home" and "/login"; both are replaced by a single new "/home", so going
    // back cannot lead to the login page.
    expect(nav.stack).toEqual([{ name: '/home', arguments: { detail_siswa_loaded: true } }]);
    expect(bars.loadingDialogs).toHaveLength(1);
    // The list above keeps dialogs that are closed, while this counts those still open: one was
    // shown and it was closed again.
    expect(bars.openLoadingCount).toBe(0);
  });

  // Each row gives a name, a change to the server's answers, the toast and the message expected in
  // the state; null there asks merely for some message. An ApiFailure is shown in its own words
  // without the prefixes, so "Exception: Login gagal: Nomor tidak terdaftar" becomes "Nomor tidak
  // terdaftar". The other failures show the generic text, while the state keeps the exact cause.
  it.each([
    ['an empty reply', () => (source.login = {}), genericErrorText, 'Data tidak ditemukan'],
    [
      'a server message with a prefix',
      () => (source.login = new ApiFailure('Exception: Login gagal: Nomor tidak terdaftar')),
      'Nomor tidak terdaftar',
      'Nomor tidak terdaftar',
    ],
    ['an empty detail', () => (source.detail = {}), genericErrorText, 'Data siswa tidak ditemukan'],
    [
      'a token that is not a text',
      () => (source.login = { access_token: 42 }),
      genericErrorText,
      '"access_token" is not a text',
    ],
    [
      'a detail member of the wrong kind',
      () => (source.detail = { data: { id_sekolah: '12' } }),
      genericErrorText,
      '"id_sekolah" is not an integer',
    ],
    ['detail data that is not an object', () => (source.detail = { data: [] }), genericErrorText, null],
    [
      'a detail of another registration number',
      () => (source.detail = { data: studentJson('050820230009', 'Citra') }),
      genericErrorText,
      '"no_register" is not the registration number asked for',
    ],
  ])(
    'with %s shows a toast, keeps the earlier session and takes back the new token',
    async (_name, arrange, toast, message) => {
      // Another student is signed in first, so that a login failing halfway has an earlier session
      // to lose.
      const holder = await signedIn(budi);
      arrange();
      const dialogOpenAtToast: number[] = [];
      // Bound before the method is replaced, so the wrapper can still pass the toast on to the
      // original. It notes the number of open loading dialogs at that moment; the expected 1 means
      // that the toast appears before the dialog closes.
      const openToast = bars.openToast.bind(bars);
      bars.openToast = (request) => {
        dialogOpenAtToast.push(bars.openLoadingCount);
        return openToast(request);
      };
      await holder.add(new LoginEvent('050820230001'));

      expect(bars.toasts).toEqual([{ message: toast, type: DialogType.error, durationMs: 2000 }]);
      expect(dialogOpenAtToast).toEqual([1]);
      expect(bars.openLoadingCount).toBe(0);
      expect(holder.state.status).toBe(BlocStatus.failed);
      if (message !== null) expect(holder.state.message).toBe(message);
      expect(holder.state.message).toBeTruthy();
      // The failed status speaks of the attempt and not of the session: Budi stays signed in.
      expect(holder.state.isLoggedIn).toBe(true);
      expect(holder.state.student?.equals(budi)).toBe(true);
      // In the rows where the detail fails, "tok-new" had already been saved for the request, so
      // finding the old token shows that it was put back.
      expect(app.storage.readToken()).toBe('tok-old');
      expect(storedStudent()?.equals(budi)).toBe(true);
      expect(told).toEqual([]);
      expect(nav.names).toEqual(['/home', '/login']);
    },
  );

  it('removes a token it saved when there was none before', async () => {
    source.detail = new ApiFailure('Siswa tidak ditemukan');
    await controller().add(new LoginEvent('050820230001'));
    // With no earlier token, taking the new one back means removing the key itself; a blank value
    // left under it would fail this check.
    expect(store.containsKey(TOKEN_KEY)).toBe(false);
  });

  it('without an access token keeps the stored one for the detail request', async () => {
    // Not the same as the empty reply above, which fails: a reply with some content but no token
    // is accepted, and the detail request uses the token already stored.
    source.login = { data: {} };
    const holder = await signedIn(budi);
    await holder.add(new LoginEvent('050820230001'));
    expect(source.calls).toContainEqual(['token at detail', 'tok-old']);
    expect(holder.state.status).toBe(BlocStatus.success);
  });

  it('sends the demo account its own device identifier, and only it', async () => {
    loadTestEnvironment({ DEMO_NO_REGISTER: '999999999999', DEMO_DEVICE_ID: 'a1b2c3d4e5f60718' });
    await controller().add(new LoginEvent('999999999999'));
    expect((source.calls[0][1] as JsonMap).id_device).toBe('a1b2c3d4e5f60718');
    // The demo login does not ask the platform for its identifier at all.
    expect(platform.uniqueIdCalls).toBe(0);

    // A new holder, but the same module cache of the device identifier: getting "device-0001"
    // shows that the demo identifier was not left in it.
    await controller().add(new LoginEvent('050820230001'));
    // The list also contains the token and detail entries of both logins, so it is filtered before
    // the second login is picked by position.
    const logins = source.calls.filter(([name]) => name === 'login');
    expect((logins[1][1] as JsonMap).id_device).toBe('device-0001');
  });
});

describe('student detail refresh', () => {
  it('stores the new student, then tells the report and dream-campus holders', async () => {
    const holder = await signedIn();
    source.detail = { data: { ...studentJson('050820230001', 'Ayu Lestari Putri') } };
    await holder.add(new LoadStudentDetailEvent(holder.state.student));

    expect(source.calls).toContainEqual(['detail', { no_registrasi: '050820230001' }]);
    expect(bars.loadingDialogs.map((d) => [d.message, d.closed])).toEqual([
      ['Sedang menyiapkan data kamu...', true],
    ]);
    expect(holder.state.detailStatus).toBe(BlocStatus.success);
    expect(holder.state.student?.namaLengkap).toBe('Ayu Lestari Putri');
    expect(storedStudent()?.namaLengkap).toBe('Ayu Lestari Putri');
    // The list is compared in sequence, so the report must be told before the dream campus. Both
    // are told once the refresh has succeeded; the failing cases below expect an empty list.
    expect(told).toEqual(['report 050820230001 2025/2026', 'campus 050820230001']);
  });

  // The second row is a well-formed reply, so the request itself succeeds; the holder has to
  // compare the number and treat the mismatch like a failure.
  it.each([
    ['a server failure', new ApiFailure('Server sibuk')],
    ['a detail of another registration number', { data: studentJson('050820230002', 'Budi Santoso') }],
  ])('fails silently on %s: status success, student unchanged, nobody told', async (_, reply) => {
    const holder = await signedIn();
    source.detail = reply;
    await holder.add(new LoadStudentDetailEvent(holder.state.student));
    // The status still shows the success of the restore. The refresh has its own detailStatus,
    // which returns to initial instead of becoming failed.
    expect(holder.state).toMatchObject({ status: BlocStatus.success, detailStatus: BlocStatus.initial });
    expect(holder.state.student?.equals(ayu)).toBe(true);
    expect(storedStudent()?.equals(ayu)).toBe(true);
    expect(bars.toasts).toEqual([]);
    expect(bars.openLoadingCount).toBe(0);
    expect(told).toEqual([]);
  });
});

describe('logout', () => {
  it('of type profile clears student and token, keeps the number, and stays where it is', async () => {
    // Saved separately, because signedIn stores a student and a token but no registration number.
    await app.storage.saveRegistrationNumber('050820230001');
    const holder = await signedIn();
    await holder.add(new LogoutEvent('050820230001', LogoutType.profile));
    expect(source.calls.at(-1)).toEqual(['logout', '050820230001']);
    expect(holder.state.equals(SessionState.loggedOut())).toBe(true);
    expect(app.storage.readStudent()).toBeNull();
    // Looks for the keys in the raw store, so a key left behind with an unreadable or blank value
    // would be noticed too.
    expect(store.containsKey(TOKEN_KEY) || store.containsKey(USER_KEY)).toBe(false);
    expect(store.containsKey(NOREG_KEY)).toBe(true);
    expect(nav.calls).toEqual([]);
    expect(told).toEqual([]);
  });

  it('of type soal pops the exam, opens "/home" and resets the packages', async () => {
    const holder = await signedIn();
    // The examination has to be on top, since the holder pops one entry and then pushes "/home";
    // with the "/home" already below, two of them remain at the end.
    nav.stack = [
      { name: '/home', arguments: undefined },
      { name: '/soal-screen/timer', arguments: {} },
    ];
    await holder.add(new LogoutEvent(null, LogoutType.soal));
    // A missing number is turned into an empty text before it is sent, because the use case
    // accepts strings only.
    expect(source.calls.at(-1)).toEqual(['logout', '']);
    expect(nav.calls).toEqual(['pop', 'push /home']);
    expect(nav.names).toEqual(['/home', '/home']);
    expect(told).toEqual(['packages reset']);
  });

  it('with a server message shows it, clears the store and ends signed out like the store', async () => {
    const holder = await signedIn();
    source.logout = new ApiFailure('Token tidak valid');
    // Kept as a promise and not awaited yet: the logout pauses until the message bar is closed,
    // which this test does itself further down, so awaiting here would hang.
    const done = holder.add(new LogoutEvent('050820230001', LogoutType.profile));
    await vi.waitFor(() => expect(bars.lastBar).toBeDefined());
    expect(bars.lastBar?.request).toMatchObject({ message: 'Token tidak valid', type: DialogType.error });
    // While the bar is open the session is still stored; the clearing follows after it closes.
    expect(app.storage.readToken()).toBe('tok-old');
    bars.lastBar?.close(true);
    await done;
    expect(app.storage.readToken()).toBeNull();
    expect(app.storage.readStudent()).toBeNull();
    expect(holder.state.equals(SessionState.loggedOut())).toBe(true);
    expect(nav.calls).toEqual([]);
  });

  // An answer without confirmation gives a toast, and an error that is not an ApiFailure gives
  // none. In contrast to the server message above, neither clears the session.
  it.each([
    ['not confirmed by the server', false, [logoutNotConfirmedText]],
    ['failing unexpectedly', new TypeError('Failed to fetch'), []],
  ])('%s keeps the session and the store', async (_name, answer, toasts) => {
    const holder = await signedIn();
    source.logout = answer;
    // A successful logout of this type would navigate and reset the packages, so the empty lists
    // below show that both steps wait for the confirmation.
    await holder.add(new LogoutEvent('050820230001', LogoutType.soal));
    expect(holder.state).toMatchObject({ status: BlocStatus.success, isLoggedIn: true });
    expect(holder.state.student?.equals(ayu)).toBe(true);
    expect(bars.toasts.map((t) => t.message)).toEqual(toasts);
    expect(bars.bars).toEqual([]);
    expect(app.storage.readToken()).toBe('tok-old');
    expect(nav.calls).toEqual([]);
    expect(told).toEqual([]);
  });
});

describe('reset', () => {
  it('returns to the initial state from a signed-in one, message included', async () => {
    const holder = await signedIn();
    await holder.add(new ResetSessionEvent());
    expect(holder.state).toMatchObject({
      status: BlocStatus.initial,
      isLoggedIn: false,
      student: null,
      message: null,
    });
  });
});

describe('another tab changes the store', () => {
  // Who is signed in on one side: "here" is the holder under test, "there" is what the other tab
  // leaves in the store.
  type Side = 'ayu' | 'budi' | 'nobody';
  // Changes the store without the holder, as another tab would; the holder learns of it through
  // the event added afterwards. For "nobody" the session is cleared and the token argument goes
  // unused.
  const write = async (who: Side, token: string) => {
    if (who === 'nobody') {
      app.storage.clearSessionStorage();
      return;
    }
    await app.storage.saveStudent(who === 'ayu' ? ayu : budi);
    await app.storage.saveToken(token);
  };
  // Reduces a state to what a user would see. A "?" would give away a signed-in state that has no
  // student.
  const shown = (s: SessionState) => (s.isLoggedIn ? (s.student?.namaLengkap ?? '?') : 'signed out');

  // After the two sides come the states and the navigation calls expected. In the row with the
  // same student the token does change, from "tok-old" to "tok-there", yet no state is sent: what
  // counts is the student, not the token.
  it.each<[string, Side, Side, string[], string[]]>([
    ['a sign-out there signs this tab out, where it is', 'ayu', 'nobody', ['signed out'], []],
    [
      'another student there: signed out first, then that student, on a fresh home',
      'ayu',
      'budi',
      ['signed out', 'Budi Santoso'],
      ['pushAndRemoveUntil /home'],
    ],
    ['the same student signed in again keeps this tab as it is', 'ayu', 'ayu', [], []],
    ['a sign-in there signs this tab in', 'nobody', 'ayu', ['Ayu Lestari'], ['pushAndRemoveUntil /home']],
    ['a change that leaves nobody signed in does nothing', 'nobody', 'nobody', [], []],
  ])('%s', async (_name, here, there, states, navigation) => {
    const holder = here === 'nobody' ? controller() : await signedIn(here === 'ayu' ? ayu : budi);
    // Restoring from an empty store ends failed but still counts as a restore, and without one the
    // event would be ignored, as the last test shows.
    if (here === 'nobody') await holder.add(new RestoreSessionEvent());
    // Subscribed after the restore, so the list holds just the states caused by the store change.
    const seen = record(holder);
    await write(there, 'tok-there');
    await holder.add(new SessionStoreChangedEvent());
    expect(seen.map(shown)).toEqual(states);
    expect(nav.calls).toEqual(navigation);
    // Whoever is shown here now is who the store holds.
    expect(holder.state.isLoggedIn ? holder.state.student?.noRegister : null).toBe(
      app.storage.readToken() ? (storedStudent()?.noRegister ?? null) : null,
    );
  });

  it('waits for the restore before the first one', async () => {
    const holder = controller();
    await write('ayu', 'tok-there');
    // The store already holds a complete session, yet state and navigation stay as they were,
    // because this holder has not restored anything yet.
    await holder.add(new SessionStoreChangedEvent());
    expect(holder.state.status).toBe(BlocStatus.initial);
    expect(nav.calls).toEqual([]);
  });
});
