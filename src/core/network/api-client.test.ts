// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadTestEnvironment } from '@/test/test-environment';
import { EnvironmentNotLoadedError, environment } from '../config/environment';
import { ApiClient } from './api-client';
import { setTransportErrorListener } from './app-interceptor';
import { ApiFailure } from './failures';
import { RequestHost } from './request-host';
import { TransportError } from './transport-error';

/**
 * One request as the server received it, recorded only after its body has fully arrived.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };
/**
 * What the server does with a request: send a normal reply, never answer ("hang"), cut the socket
 * without headers ("drop"), or send headers and the start of a JSON body and then go silent
 * ("stall").
 */
type Reply = { status: number; type?: string; body: string } | 'hang' | 'drop' | 'stall';

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * Read when a request's body has ended, so a test must set it before it calls the client.
 */
let next: Reply = { status: 200, type: 'application/json', body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const reply = next;
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply === 'stall') {
        // The headers and first bytes go out but `end` is never called, so the client has a reply
        // whose body stays open.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"data":');
        return;
      }
      res.writeHead(reply.status, reply.type ? { 'Content-Type': reply.type } : {});
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is why `base` can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Hung and stalled replies are never ended here; `close` alone would wait for connections still
  // in use.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  seen = [];
  next = { status: 200, type: 'application/json', body: '{"_meta":{"code":200},"data":{"ok":true}}' };
  // Both hosts lead to the same server; the `/omnora` prefix makes the chosen host visible in the
  // recorded URL.
  loadTestEnvironment({ BASE_URL_PROD: base, BASE_URL_OMNORA: `${base}/omnora` });
  // The listener outlives a single test, so it is cleared to keep one test's errors out of
  // another's list.
  setTransportErrorListener(null);
});

const client = new ApiClient();

describe('ApiClient requests', () => {
  it('posts JSON to the main base URL with one API key header and the bearer token', async () => {
    const reply = await client.apiPost('/mobile/v1/ruva/selesai', 'tok-9', { kode_paket: 'P-1', urutan: 2 });
    expect(reply).toEqual({ status: 200, data: { _meta: { code: 200 }, data: { ok: true } } });
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/mobile/v1/ruva/selesai');
    expect(req.headers['x-api-key']).toBe('test-api-key');
    expect(req.headers.authorization).toBe('Bearer tok-9');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(req.body)).toEqual({ kode_paket: 'P-1', urutan: 2 });
  });

  // A null token is sent as the word "null", while an empty one leaves just the scheme. The trim
  // makes the check independent of whether the trailing blank survives the trip.
  it.each([
    ['no token', null, 'Bearer null'],
    ['an empty token', '', 'Bearer'],
  ])('sends %s as %j', async (_name, token, header) => {
    await client.apiGet('/x', token);
    expect(seen[0].headers.authorization?.trim()).toBe(header);
  });

  it('sends GET queries to the chosen host, ravelo by default', async () => {
    await client.apiGet('/mobile/v1/ruva/list/tob', 't', { no_register: '0508 2023', urutan: 3 });
    await client.apiGet('/mobile/v1/qvto/video-teaser', 't', null, RequestHost.omnora);
    expect(seen[0].url).toBe('/mobile/v1/ruva/list/tob?no_register=0508+2023&urutan=3');
    expect(seen[1].url).toBe('/omnora/mobile/v1/qvto/video-teaser');
    expect(seen[1].body).toBe('');
  });

  // Error statuses resolve instead of rejecting. The content type alone decides about parsing: the
  // same `{"a":1}` becomes an object under `application/problem+json` and stays a string under
  // `text/plain`.
  it.each([
    [404, 'application/json', '{"message":"Tidak ada"}', { message: 'Tidak ada' }],
    [500, 'text/html', '<h1>Error</h1>', '<h1>Error</h1>'],
    [201, 'application/problem+json', '{"a":1}', { a: 1 }],
    [200, 'text/plain', '{"a":1}', '{"a":1}'],
  ])('hands back status %i (%s) as a reply', async (status, type, body, data) => {
    next = { status, type, body };
    expect(await client.apiGet('/x', 't')).toEqual({ status, data });
  });

  it('fails before sending when the environment is not loaded', async () => {
    environment.reset();
    await expect(client.apiGet('/x', 't')).rejects.toBeInstanceOf(EnvironmentNotLoadedError);
    // An empty list shows that the rejection came before any request reached the server.
    expect(seen).toEqual([]);
  });
});

describe('ApiClient transport failures', () => {
  it('maps a dropped connection to a non-ApiFailure after passing the interceptor', async () => {
    next = 'drop';
    const intercepted: TransportError[] = [];
    setTransportErrorListener((e) => {
      intercepted.push(e);
    });
    const error = await client.apiPost('/mobile/v1/ruva/soal', 'tok', {}).catch((e) => e);
    expect(error).toBeInstanceOf(TransportError);
    // No reply means no server message to show, so the raw transport error comes through.
    expect(error).not.toBeInstanceOf(ApiFailure);
    expect(intercepted).toHaveLength(1);
    expect(intercepted[0].kind).toBe('connectionError');
    expect(intercepted[0].carriedToken).toBe(true);
  });

  it.each([
    ['no response headers', 'hang', 'connectionTimeout'],
    ['a body that stops coming after its first bytes', 'stall', 'receiveTimeout'],
  ] as const)('counts %s for 60 s as a %s', async (_name, reply, kind) => {
    // Only these two are faked: sockets, `setImmediate` and `performance.now` must keep running
    // for the request to really reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      next = reply;
      const kinds: string[] = [];
      setTransportErrorListener((e) => {
        kinds.push(e.kind);
      });
      // The catch is attached at once, so the rejection is already handled when it happens while
      // the clock is being advanced.
      const pending = client.apiGet('/slow', 't').catch((e) => e);
      await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 2000 });
      // Real time for the first bytes to arrive (the timers alone are fake); then the quiet minute.
      const until = performance.now() + 300;
      while (performance.now() < until) await new Promise((done) => setImmediate(done));
      // The stalled case restarts its minute at the last bytes received, so 59 s must stay quiet
      // and one more second must end it.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(kinds).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      const error = await pending;
      expect(error).toBeInstanceOf(TransportError);
      expect(kinds).toEqual([kind]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });
});
