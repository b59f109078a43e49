// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { schoolYearOf } from './data/school-year';
import { startTestServer } from './test-support';

/**
 * The student whose session and progress the tests below change and inspect.
 */
const AYU = '240312120001';
let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

/**
 * Calls the control API without an API key or token. It resolves to the parsed body only, so a
 * test that needs the status has to use fetch itself.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${t.server.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

/**
 * The probe call for most tests: an ordinary signed-in request whose path the rules below name. It
 * reads `token` when called, so it uses the current test's sign-in.
 */
const events = () =>
  t.call('GET', '/mobile/v1/ruva/list/tob', {
    token,
    query: {
      no_register: AYU,
      list_id_produk: '',
      tahun_ajaran: schoolYearOf(new Date(t.server.state.seededAt)),
    },
  });

beforeAll(async () => {
  t = await startTestServer();
});
// The order matters: reset forgets issued tokens and empties the request log, so the login must
// follow it. That login is therefore the first logged request of every test.
beforeEach(async () => {
  await control('POST', '/reset');
  token = await t.login(AYU);
});
afterAll(() => t.server.close());

describe('the control API', () => {
  it('answers health, and reset brings back the seeded state and forgets tokens', async () => {
    expect(await control('GET', '/health')).toEqual({ ok: true });
    await t.call('POST', '/mobile/v1/ptn/ptn-pilihan/save', {
      token,
      body: { pilihan2: 100305, no_register: AYU },
    });
    // Saving `pilihan2` replaces only the second choice: 100202 becomes 100305 and 100101 stays.
    // The reset below brings 100202 back.
    expect((await control('GET', `/students/${AYU}`)).choices).toEqual([100101, 100305]);
    await control('POST', '/reset');
    expect((await control('GET', `/students/${AYU}`)).choices).toEqual([100101, 100202]);
    // The token from beforeEach was issued before this reset, so it is no longer accepted.
    expect((await events()).status).toBe(401);
  });

  it('logs what the client sent: method, path, query, headers and body', async () => {
    await events();
    await t.call('POST', '/mobile/v1/auth/logout/240312120001', { token });
    const log = await control('GET', '/requests?path=/mobile/v1/*');
    // The login comes from beforeEach, after its reset. The trailing "*" in the filter makes it a
    // prefix match, so all three client calls are listed, oldest first.
    expect(log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /mobile/v1/auth/login/mobile',
      'GET /mobile/v1/ruva/list/tob',
      'POST /mobile/v1/auth/logout/240312120001',
    ]);
    expect(log[0].body).toMatchObject({ id_device: 'test-device', no_register: AYU });
    expect(log[1].query).toMatchObject({ no_register: AYU, list_id_produk: '' });
    expect(log[1].headers.authorization).toBe(`Bearer ${token}`);
    expect(log[1].headers['x-api-key']).toBe(t.server.config.apiKey);
    // Both filters apply together: of the two logged POST requests only the logout matches the
    // path.
    expect(await control('GET', '/requests?method=POST&path=/mobile/v1/auth/logout/*')).toHaveLength(1);
    await control('DELETE', '/requests');
    // Control calls are not logged themselves, so the log is still empty when it is read here.
    expect(await control('GET', '/requests')).toEqual([]);
  });

  it('answers the next matching calls with a given status and body, then the real endpoint again', async () => {
    // With `times` 2 the rule answers the first two calls and is then removed, so the third
    // reaches the endpoint and gets 200.
    await control('POST', '/next', {
      path: '/mobile/v1/ruva/list/tob',
      status: 500,
      body: { message: 'Server sibuk' },
      times: 2,
    });
    expect((await events()).status).toBe(500);
    const second = await events();
    expect([second.status, second.body.message]).toEqual([500, 'Server sibuk']);
    expect((await events()).status).toBe(200);
  });

  it('delays matching calls', async () => {
    await control('POST', '/delay', { path: '/mobile/v1/ruva/list/tob', ms: 300, times: 1 });
    const started = Date.now();
    await events();
    // Allows 10 ms below the 300 ms delay for timer and clock rounding. The second call must stay
    // under 250 ms, which shows the delay was used up by the first.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await events();
    expect(Date.now() - again).toBeLessThan(250);
  });

  it('drops a connection, and holds a request without answer until reset', async () => {
    // Without `times` a drop rule applies once, so the first call fails at connection level and
    // the next one succeeds.
    await control('POST', '/drop', { path: '/mobile/v1/ruva/list/tob' });
    await expect(events()).rejects.toThrow();
    expect((await events()).status).toBe(200);

    await control('POST', '/hang', { path: '/mobile/v1/ruva/list/tob' });
    // Turns both outcomes into a text. The later rejection is thereby handled, and the same
    // promise can be raced now and awaited after the reset.
    const held = events().then(
      () => 'answered',
      () => 'closed',
    );
    // If the request is still open after 200 ms, the timer wins the race with "waiting".
    const early = await Promise.race([held, new Promise((r) => setTimeout(() => r('waiting'), 200))]);
    expect(early).toBe('waiting');
    // Reset releases held requests by destroying their sockets, so the client sees a closed
    // connection and not a reply.
    await control('POST', '/reset');
    expect(await held).toBe('closed');
  });

  it('moves the clock, which the time sources report in their Date header', async () => {
    const before = Date.parse((await fetch(`${t.server.url}/time/1`)).headers.get('date')!);
    await control('POST', '/clock', { advanceMs: 3_600_000 });
    const after = Date.parse((await fetch(`${t.server.url}/time/2`)).headers.get('date')!);
    // Date headers carry whole seconds, so truncation can hide up to a second of the 3,600,000 ms
    // step; hence the bound of 3,599,000. Reading two different sources shows that they share one
    // clock.
    expect(after - before).toBeGreaterThanOrEqual(3_599_000);
  });

  it('sets the version the store manifest offers', async () => {
    const manifest = () => fetch(`${t.server.url}/store/version.json`).then((r) => r.json());
    // The seeded version, present because beforeEach has just reset the state.
    expect((await manifest()).version).toBe('1.0.0');
    await control('POST', '/store-version', { version: '1.2.0', releaseNotes: 'Fitur baru' });
    expect(await manifest()).toMatchObject({ version: '1.2.0', releaseNotes: 'Fitur baru' });
  });

  it('expires every token, so requests answer 401 with a message', async () => {
    // Unlike reset, this leaves data, rules and log alone and only ends the sessions.
    await control('POST', '/expire-tokens');
    const reply = await events();
    expect(reply.status).toBe(401);
    expect(reply.body.message).toContain('login kembali');
  });

  it('refuses a rule without what it needs', async () => {
    // Uses fetch directly because the status is what is checked. A "next" rule needs a numeric
    // `status` from 200 to 599, and this body has only a path.
    const reply = await fetch(`${t.server.url}/__control/next`, {
      method: 'POST',
      body: JSON.stringify({ path: '/x' }),
    });
    expect(reply.status).toBe(400);
  });
});
