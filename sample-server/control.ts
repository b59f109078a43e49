/**
 * Control API of the local API server, for end-to-end and integration tests. Every path below
 * lives under "/__control/", which no client endpoint uses; none of them needs the API key.
 *
 *   GET    /__control/health                 200 {"ok":true} once the server answers
 *   POST   /__control/reset                  back to the seeded data: state, tokens, clock,
 *                                            store version, every rule below and the request log;
 *                                            requests held by "hang" are released (dropped)
 *   POST   /__control/delay                  {"ms":1500, "path"?, "method"?, "times"?} wait before
 *                                            answering (every request, or those matching path)
 *   POST   /__control/next                   {"path", "method"?, "status", "body"?, "headers"?,
 *                                            "times"?=1} the next matching call(s) answer this
 *                                            status and JSON body instead of the endpoint
 *   POST   /__control/drop                   {"path", "method"?, "times"?=1} the next matching
 *                                            call(s) lose their connection without a reply
 *   POST   /__control/hang                   {"path", "method"?, "times"?=1} the next matching
 *                                            call(s) are never answered (until reset)
 *   DELETE /__control/rules                  forgets every delay, next, drop and hang rule
 *   GET    /__control/requests?path=&method= the request log, oldest first: {at, method, path,
 *                                            query, headers, body}; "path" matches as the rules do
 *   DELETE /__control/requests               empties the log
 *   POST   /__control/clock                  {"advanceMs":3600000} moves the server's clock on
 *                                            (package deadlines, event windows, Date headers)
 *   POST   /__control/store-version          {"version":"1.1.0", "releaseNotes"?} what the store
 *                                            version manifest offers (the app is 1.0.0)
 *   POST   /__control/expire-tokens          every issued access token stops working (401)
 *   GET    /__control/students/:noRegister   the student's progress: packages with saved
 *                                            answers, vak packages, dream-campus
 *                                            choices and history, chosen subjects
 *
 * A rule's "path" is a request path ("/mobile/v1/ruva/simpan-jawaban") or a prefix ending in
 * "*" ("/mobile/v1/ruva/*"); "method" defaults to any. Rules skip CORS preflights.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { isObject, type Json } from './envelope';
import type { SampleState } from './state';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Json | string | null;
}

interface Rule {
  kind: 'delay' | 'next' | 'drop' | 'hang';
  path?: string;
  method?: string;
  /** Left to apply; Infinity for a delay given without "times". */
  times: number;
  ms?: number;
  status?: number;
  body?: Json;
  headers?: Record<string, string>;
}

export function pathMatches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined || pattern === '') return true;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function socketOf(c: Context): { destroy(): void } | undefined {
  return (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
}

export class ServerControl {
  readonly log: LoggedRequest[] = [];
  private rules: Rule[] = [];
  private readonly held = new Set<() => void>();

  constructor(private readonly state: SampleState) {}

  reset(): void {
    this.state.reset();
    this.clearRules();
    this.log.length = 0;
  }

  clearRules(): void {
    this.rules = [];
    for (const release of this.held) release();
    this.held.clear();
  }

  addRule(rule: Rule): void {
    this.rules.push(rule);
  }

  /** Takes the rules that apply to one request, using up one of each rule's times. */
  private take(method: string, path: string): Rule[] {
    const matching = this.rules.filter(
      (rule) => pathMatches(rule.path, path) && (!rule.method || rule.method.toUpperCase() === method),
    );
    const delays = matching.filter((rule) => rule.kind === 'delay');
    const effect = matching.find((rule) => rule.kind !== 'delay');
    const taken = effect ? [...delays, effect] : delays;
    for (const rule of taken) rule.times -= 1;
    this.rules = this.rules.filter((rule) => rule.times > 0);
    return taken;
  }

  /** Logs every request but the control API's own, then applies the rules. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = c.req.path;
      if (path.startsWith('/__control/')) return next();
      await this.record(c);
      if (c.req.method === 'OPTIONS') return next();
      const rules = this.take(c.req.method, path);
      for (const rule of rules)
        if (rule.kind === 'delay') await new Promise((r) => setTimeout(r, rule.ms ?? 0));
      const effect = rules.find((rule) => rule.kind !== 'delay');
      if (!effect) return next();
      if (effect.kind === 'next') {
        for (const [name, value] of Object.entries(effect.headers ?? {})) c.header(name, value);
        return c.json(effect.body ?? null, (effect.status ?? 200) as ContentfulStatusCode);
      }
      if (effect.kind === 'drop') return this.drop(c);
      return this.hang(c);
    };
  }

  private async record(c: Context): Promise<void> {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value;
    });
    let body: Json | string | null = null;
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && c.req.method !== 'OPTIONS') {
      const text = await c.req.text();
      try {
        body = text === '' ? null : (JSON.parse(text) as Json);
      } catch {
        body = text;
      }
    }
    this.log.push({
      at: new Date(this.state.now()).toISOString(),
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers,
      body,
    });
  }

  private drop(c: Context): Promise<Response> {
    const socket = socketOf(c);
    // Without a socket (in-process fetch) the nearest thing is a failed fetch.
    if (!socket) return Promise.reject(new TypeError('connection dropped'));
    socket.destroy();
    return this.hang(c);
  }

  private hang(c: Context): Promise<Response> {
    return new Promise<Response>((resolve) => {
      const release = () => {
        this.held.delete(release);
        socketOf(c)?.destroy();
        resolve(new Response(null, { status: 499 }));
      };
      this.held.add(release);
    });
  }

  /** Releases held requests (server shutdown). */
  close(): void {
    this.clearRules();
  }

  routes(describeStudent: (noRegister: string) => Json | undefined): Hono {
    const api = new Hono();
    const ruleFrom = async (c: Context, kind: Rule['kind']): Promise<Rule | string> => {
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return 'Isi body harus berupa objek JSON.';
      }
      if (!isObject(body)) return 'Isi body harus berupa objek JSON.';
      const { path, method, times, ms, status, headers } = body;
      if (kind !== 'delay' && typeof path !== 'string') return '"path" wajib diisi.';
      if (path !== undefined && typeof path !== 'string') return '"path" harus berupa teks.';
      if (kind === 'delay' && typeof ms !== 'number') return '"ms" wajib berupa angka.';
      if (kind === 'next' && (typeof status !== 'number' || status < 200 || status > 599)) {
        return '"status" wajib berupa angka 200 sampai 599.';
      }
      return {
        kind,
        path: path as string | undefined,
        method: typeof method === 'string' ? method.toUpperCase() : undefined,
        times: typeof times === 'number' ? times : kind === 'delay' ? Number.POSITIVE_INFINITY : 1,
        ms: ms as number | undefined,
        status: status as number | undefined,
        body: body.body as Json | undefined,
        headers: isObject(headers) ? (headers as Record<string, string>) : undefined,
      };
    };
    for (const kind of ['delay', 'next', 'drop', 'hang'] as const) {
      api.post(`/${kind}`, async (c) => {
        const rule = await ruleFrom(c, kind);
        if (typeof rule === 'string') return c.json({ ok: false, message: rule }, 400);
        this.addRule(rule);
        return c.json({ ok: true });
      });
    }
    api.get('/health', (c) => c.json({ ok: true }));
    api.post('/reset', (c) => {
      this.reset();
      return c.json({ ok: true });
    });
    api.delete('/rules', (c) => {
      this.clearRules();
      return c.json({ ok: true });
    });
    api.get('/requests', (c) => {
      const path = c.req.query('path');
      const method = c.req.query('method')?.toUpperCase();
      return c.json(
        this.log.filter((entry) => pathMatches(path, entry.path) && (!method || entry.method === method)),
      );
    });
    api.delete('/requests', (c) => {
      this.log.length = 0;
      return c.json({ ok: true });
    });
    api.post('/clock', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { advanceMs?: unknown } | null;
      if (typeof body?.advanceMs !== 'number')
        return c.json({ ok: false, message: '"advanceMs" wajib berupa angka.' }, 400);
      this.state.advanceClock(body.advanceMs);
      return c.json({ ok: true, now: new Date(this.state.now()).toISOString() });
    });
    api.post('/store-version', async (c) => {
      const body = (await c.req.json().catch(() => null)) as {
        version?: unknown;
        releaseNotes?: unknown;
      } | null;
      if (typeof body?.version !== 'string')
        return c.json({ ok: false, message: '"version" wajib berupa teks.' }, 400);
      this.state.storeVersion = body.version;
      if (typeof body.releaseNotes === 'string') this.state.storeReleaseNotes = body.releaseNotes;
      return c.json({ ok: true });
    });
    api.post('/expire-tokens', (c) => {
      this.state.expireTokens();
      return c.json({ ok: true });
    });
    api.get('/students/:noRegister', (c) => {
      const described = describeStudent(c.req.param('noRegister'));
      return described === undefined
        ? c.json({ ok: false, message: 'Siswa tidak dikenal.' }, 404)
        : c.json(described);
    });
    return api;
  }
}
