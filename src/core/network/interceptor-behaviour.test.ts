// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MemoryStore } from '@/platform/memory-store';
import { loadTestEnvironment } from '@/test/test-environment';
import { FakeNavigator } from '../navigation/fake-navigator';
import { navigatorKey } from '../navigation/navigator-key';
import { setClock, systemClock } from '../state/clock';
import { FakeClock } from '../state/fake-clock';
import { NOREG_KEY, storageService, TOKEN_KEY, USER_KEY } from '../storage/storage-service';
import { DialogType } from '../ui/overlays/dialog-type';
import { FakeMessageBars } from '../ui/overlays/message-bars/fake-message-bars';
import { FakeSnackBars } from '../ui/overlays/snack-bars/fake-snack-bars';
import { ApiClient } from './api-client';
import { setReplyListener, setTransportErrorListener } from './app-interceptor';
import {
  installAppInterceptor,
  onAppHttpError,
  sessionExpiredText,
  weakConnectionText,
} from './interceptor-behaviour';
import { TransportError, type TransportErrorKind } from './transport-error';

let server: Server;
/**
 * The server reads this for each request, so a test that needs another status sets it before its
 * call; `beforeEach` puts it back to 401.
 */
let status = 401;
/**
 * One store serves the whole run because storage is opened once in `beforeAll`. `beforeEach`
 * writes the token, student and registration number again, since some tests clear or replace them.
 */
const store = new MemoryStore();
let snacks: FakeSnackBars;
let bars: FakeMessageBars;
let time: FakeClock;
let steps: string[];

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end('{"message":"Unauthenticated."}');
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `beforeEach` then reads it to build the base URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await storageService.initStorage(async () => store);
});

afterAll(() => {
  // Kept-alive client connections would otherwise hold up `close`, which waits for open ones to
  // end.
  server.closeAllConnections();
  server.close();
});

beforeEach(async () => {
  loadTestEnvironment({ BASE_URL_PROD: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  snacks = new FakeSnackBars().install();
  bars = new FakeMessageBars().install();
  navigatorKey.current = new FakeNavigator(['/home']);
  time = new FakeClock();
  // Has to be in place before a reply arrives: `delay` takes the current clock when it is called,
  // so a wait begun earlier would run on the system clock.
  setClock(time);
  steps = [];
  status = 401;
  await storageService.saveToken('tok-1');
  await storageService.saveStudent({ toJson: () => ({ no_register: '1' }) });
  await storageService.saveRegistrationNumber('050820230001');
  // Each install creates its own `expiring` flag, so no test starts with the flag of the one
  // before.
  installAppInterceptor({
    afterClear: () => steps.push('state logged out'),
    goHome: () => steps.push('home'),
  });
});

// The clock and both listeners are module-level state and would otherwise outlive the test.
afterEach(() => {
  setClock(systemClock);
  setTransportErrorListener(null);
  setReplyListener(null);
});

const failure = (kind: TransportErrorKind) => new TransportError(kind, 'http://x/y');

describe('weak connection', () => {
  it.each([
    ['connectionTimeout', ['hide', `show ${weakConnectionText}`]],
    ['receiveTimeout', []],
    ['connectionError', []],
    ['badResponse', []],
  ] as const)('%s shows %j', (kind, log) => {
    onAppHttpError(failure(kind));
    expect(snacks.log).toEqual(log);
  });

  it('replaces the first bar with the second on two time-outs, 4 s each, and shows none without a screen', () => {
    onAppHttpError(failure('connectionTimeout'));
    onAppHttpError(failure('connectionTimeout'));
    expect(snacks.log).toEqual(['hide', `show ${weakConnectionText}`, 'hide', `show ${weakConnectionText}`]);
    expect(snacks.shown.every((s) => s.durationMs === 4000)).toBe(true);
    // Without a navigator `showWeakConnection` returns before touching the bars, so the count
    // stays at the two already shown.
    navigatorKey.current = null;
    onAppHttpError(failure('connectionTimeout'));
    expect(snacks.shown).toHaveLength(2);
  });
});

describe('expired sign-in', () => {
  it('on a 401 to a request with the stored token: 3 s, the notice, a cleared session, then home', async () => {
    const api = new ApiClient();
    // The stored token is `tok-1` from `beforeEach`, so the request's token equals the stored one
    // when the 401 arrives, as `isExpiredSessionReply` requires.
    const reply = await api.apiGet('/mobile/v1/ruva/list/tob', storageService.readToken());
    expect(reply.status).toBe(401);
    // One millisecond short of `EXPIRED_SESSION_WAIT_MS`: at 2999 there must be no notice, at 3000
    // there must be one.
    await time.advance(2999);
    expect(bars.bars).toEqual([]);
    await time.advance(1);
    expect(bars.lastBar?.request).toMatchObject({
      kind: 'alert',
      message: sessionExpiredText,
      type: DialogType.info,
    });
    // The session is still stored while the notice is up; clearing waits for it to close.
    expect(store.containsKey(TOKEN_KEY)).toBe(true);
    bars.lastBar?.close(true);
    // Closing the notice only settles a promise; awaiting here gives the rest of `expireSession` a
    // turn before the checks.
    await time.advance(0);
    // The registration number outlives the session: only the token and the student are removed.
    expect([store.containsKey(TOKEN_KEY), store.containsKey(USER_KEY), store.containsKey(NOREG_KEY)]).toEqual(
      [false, false, true],
    );
    expect(steps).toEqual(['state logged out', 'home']);
  });

  it('runs once at a time for replies that overlap', async () => {
    const api = new ApiClient();
    // Both replies are 401s for `tok-1`. The first sets `expiring` and the second is dropped. `/c`
    // then arrives with the notice still open, and the flag falls only once `expireSession` has
    // settled, so another 3000 ms adds no second bar.
    await Promise.all([api.apiGet('/a', 'tok-1'), api.apiPost('/b', 'tok-1', {})]);
    await time.advance(3000);
    await api.apiGet('/c', 'tok-1');
    await time.advance(3000);
    expect(bars.bars).toHaveLength(1);
    bars.lastBar?.close(true);
    await time.advance(0);
    expect(steps).toEqual(['state logged out', 'home']);
  });

  // Each row gives the change made while the request is pending and the token that must remain
  // afterwards.
  it.each([
    ['another sign-in replaced it before the reply', async () => storageService.saveToken('tok-2'), 'tok-2'],
    ['the sign-in ended before the reply', async () => storageService.clearSessionStorage(), null],
  ])('leaves the stored session alone when %s', async (_name, meanwhile, left) => {
    let answer!: () => void;
    const held = createServer((_req, res) => {
      // The reply is kept back as a function, so the test decides when the 401 is sent.
      answer = () => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end('{"message":"Unauthenticated."}');
      };
    });
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
    try {
      loadTestEnvironment({ BASE_URL_PROD: `http://127.0.0.1:${(held.address() as AddressInfo).port}` });
      const reply = new ApiClient().apiPost('/mobile/v1/ruva/simpan-jawaban', 'tok-1', {});
      // `answer` is set only when the request has reached the server, so the session changes while
      // the call is truly pending.
      await vi.waitFor(() => expect(answer).toBeDefined());
      await meanwhile();
      answer();
      expect((await reply).status).toBe(401);
      // Longer than the 3000 ms wait, so a run started by mistake would have shown its notice by
      // now.
      await time.advance(5000);
      expect(bars.bars).toEqual([]);
      expect(storageService.readToken()).toBe(left);
      expect(steps).toEqual([]);
    } finally {
      held.closeAllConnections();
      held.close();
    }
  });

  it('does not clear a sign-in made while the notice of the earlier one was up', async () => {
    await new ApiClient().apiGet('/a', 'tok-1');
    await time.advance(3000);
    // The check before the notice has already passed with `tok-1`; only the second check, after
    // the notice closes, can see `tok-2` and stop the clearing.
    await storageService.saveToken('tok-2');
    bars.lastBar?.close(true);
    await time.advance(0);
    expect(storageService.readToken()).toBe('tok-2');
    expect(steps).toEqual([]);
  });

  // The store holds `tok-1` in every row. The last row sends that same token, so only its 403
  // keeps the run from starting.
  it.each([
    ['the login itself', '/mobile/v1/auth/login/mobile', 'tok-1', 401],
    ['a request without a token', '/a', null, 401],
    ['a request with an empty token', '/a', '', 401],
    ['another error status', '/a', 'tok-1', 403],
  ])('does not start for %s', async (_name, path, token, replyStatus) => {
    status = replyStatus;
    await new ApiClient().apiPost(path, token, {});
    await time.advance(5000);
    expect(bars.bars).toEqual([]);
    expect(store.containsKey(TOKEN_KEY)).toBe(true);
  });
});
