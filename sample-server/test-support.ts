import { afterAll } from 'vitest';
import { type RunningSampleServer, startSampleServer } from './app';
import { schoolYearOf } from './data/school-year';

export interface CallOptions {
  token?: string | null;
  query?: Record<string, string | number | boolean>;
  body?: unknown;
  /** Override or drop (null) the API key header. */
  apiKey?: string | null;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read freely in tests
  body: any;
  headers: Headers;
}

/** A running server on a free port and a caller that sends what the app's API client sends. */
export async function startTestServer(): Promise<{
  server: RunningSampleServer;
  call: (method: 'GET' | 'POST', path: string, options?: CallOptions) => Promise<CallResult>;
  login: (noRegister: string) => Promise<string>;
}> {
  const server = await startSampleServer();
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    options: CallOptions = {},
  ): Promise<CallResult> => {
    const url = new URL(server.url + path);
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value));
    const headers: Record<string, string> = { ...options.headers };
    const apiKey = options.apiKey === undefined ? server.config.apiKey : options.apiKey;
    if (apiKey !== null) headers['x-api-key'] = apiKey;
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token ?? 'null'}`;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(url, {
      method,
      headers,
      body:
        options.body === undefined
          ? undefined
          : typeof options.body === 'string'
            ? options.body
            : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body, headers: response.headers };
  };
  const login = async (noRegister: string) => {
    const reply = await call('POST', '/mobile/v1/auth/login/mobile', {
      token: null,
      body: {
        id_device: 'test-device',
        meta: { merk: 'Test Brand Model', os: 'Android 14 SDK 34' },
        no_register: noRegister,
      },
    });
    if (reply.status !== 200) throw new Error(`login failed: ${JSON.stringify(reply.body)}`);
    return reply.body.access_token as string;
  };
  return { server, call, login };
}

/**
 * A server for the calling test file, signed in as `noRegister`, with the school year of its
 * seeded data; it closes once the file's tests are done. Await it at the file's top level.
 */
export async function signedInTestServer(noRegister: string) {
  const t = await startTestServer();
  afterAll(() => t.server.close());
  const token = await t.login(noRegister);
  return { t, token, year: schoolYearOf(new Date(t.server.state.seededAt)) };
}
