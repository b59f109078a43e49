/*
 * Sends GET and POST calls to the server API over `fetch` and turns each outcome into a reply or a
 * thrown error. Both public methods go through `send`, which builds fresh options, an interceptor
 * and a timeout watch for that call, so calls share no state here. The body is read as a stream
 * that keeps re-arming the timer, then decoded by its content type. Failures are classified, shown
 * to the interceptor and only then thrown; accepted replies also pass the interceptor before they
 * are returned.
 */
import { EnvironmentNotLoadedError, environment } from '../config/environment';
import { type ApiReply, isJsonMap, type JsonMap } from './api-reply';
import { AppInterceptor } from './app-interceptor';
import { baseUrlForHost } from './base-urls';
import { ApiFailure } from './failures';
import { RequestHost } from './request-host';
import { TransportError, type TransportErrorKind } from './transport-error';

export const TIMEOUT_MS = 60_000;
export const LOGIN_PATH = '/mobile/v1/auth/login/mobile';

export type QueryMap = Record<string, string | number | boolean | null | undefined>;

/**
 * There is no upper bound, so 404 and 500 count as accepted and reach the caller as ordinary
 * replies. Callers must check `status` themselves.
 */
export function isAcceptedStatus(status: number | undefined | null): boolean {
  return typeof status === 'number' && status >= 200;
}

/**
 * An environment that was never loaded throws, but a loaded one without the key gives an empty
 * string, and the request still goes out.
 */
function apiKey(): string {
  if (!environment.isLoaded) throw new EnvironmentNotLoadedError();
  return environment.value('X_API_KEY_PROD') ?? '';
}

/** What every call starts from: the API key, the time-outs and the status acceptance. */
export interface ApiBaseOptions {
  headers: Record<string, string>;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  validateStatus: (status: number | undefined | null) => boolean;
}

export function apiBaseOptions(): ApiBaseOptions {
  const key = apiKey();
  return {
    headers: { 'x-api-key': key },
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
    validateStatus: isAcceptedStatus,
  };
}

/** A fresh client per call: its base options and its own interceptor. */
export function createApiClient(): { options: ApiBaseOptions; interceptor: AppInterceptor } {
  return { options: apiBaseOptions(), interceptor: new AppInterceptor() };
}

/**
 * Parameters after ";" and letter case are ignored: `Application/Problem+JSON; charset=utf-8`
 * becomes `application/problem+json` and matches by its suffix. A missing header is not JSON.
 */
function isJsonType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** JSON when the reply says so and parses; its text otherwise. */
function decodeBody(text: string, contentType: string | null): unknown {
  if (!isJsonType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Standard form encoding (a blank as "+"); absent values are left out. */
export function withQuery(url: string, query: QueryMap | null | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    // Only null and undefined are dropped; 0, false and an empty string are sent. `{ no_register:
    // '0508 2023', urutan: 3 }` gives `no_register=0508+2023&urutan=3`.
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const encoded = params.toString();
  if (!encoded) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/**
 * A browser cannot tell connecting from receiving: "no response headers within 60 s" counts
 * as the connection time-out, and 60 s without progress after the first bytes as the
 * receive time-out. Sending has no time-out.
 */
function watchTimeouts(options: ApiBaseOptions, controller: AbortController) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired: TransportErrorKind | null = null;
  const arm = (kind: TransportErrorKind, ms: number) => {
    // At most one timer is pending: arming for the next phase cancels the previous one, so a
    // steady body may take longer than 60 s in total.
    clearTimeout(timer);
    timer = setTimeout(() => {
      // Set before the abort, because `classify` needs it to tell a time-out from any other abort.
      expired = kind;
      controller.abort();
    }, ms);
  };
  arm('connectionTimeout', options.connectTimeoutMs);
  return {
    progress: () => arm('receiveTimeout', options.receiveTimeoutMs),
    stop: () => clearTimeout(timer),
    // A getter, since the value changes after this object is returned; a plain property would stay
    // null.
    get expired() {
      return expired;
    },
  };
}

/** The reply's text, read chunk by chunk so that each one counts as progress. */
async function readText(response: Response, progress: () => void): Promise<string> {
  // The headers have arrived by now, so this first call ends the connection phase and starts the
  // receive phase even before any body bytes.
  progress();
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    // `stream: true` holds back a character split between two chunks until its remaining bytes
    // come; the last `decode()` flushes what is left.
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function classify(error: unknown, expired: TransportErrorKind | null): TransportErrorKind {
  // Must come first: the watch's own abort also rejects with an `AbortError`, which would
  // otherwise be reported as "cancel".
  if (expired) return expired;
  if (error instanceof DOMException && error.name === 'AbortError') return 'cancel';
  // `fetch` rejects with a `TypeError` on network failures such as a dropped connection.
  if (error instanceof TypeError) return 'connectionError';
  return 'unknown';
}

/**
 * False for the login call even when a token is passed, and for null or empty tokens, although the
 * Authorization header is still sent in those cases.
 */
function carriesStoredToken(token: string | null | undefined, path: string): boolean {
  return typeof token === 'string' && token !== '' && path !== LOGIN_PATH;
}

/** The stateless client of the server API: a fresh HTTP client per call. */
export class ApiClient {
  async apiPost(path: string, token: string | null | undefined, body?: JsonMap | null): Promise<ApiReply> {
    return this.send('POST', baseUrlForHost(RequestHost.ravelo), path, token, { body });
  }

  async apiGet(
    path: string,
    token: string | null | undefined,
    query?: QueryMap | null,
    host: RequestHost = RequestHost.ravelo,
  ): Promise<ApiReply> {
    return this.send('GET', baseUrlForHost(host), path, token, { query });
  }

  private async send(
    method: 'GET' | 'POST',
    baseUrl: string,
    path: string,
    token: string | null | undefined,
    payload: { body?: JsonMap | null; query?: QueryMap | null },
  ): Promise<ApiReply> {
    const { options, interceptor } = createApiClient();
    const url = baseUrl + path;
    const headers = new Headers(options.headers);
    // Browsers trim the trailing blank of an empty "Bearer " themselves.
    headers.set('Authorization', `Bearer ${token === undefined || token === null ? 'null' : token}`);
    // An empty object is truthy and is posted as `{}`; a null or absent body sends neither content
    // nor this header.
    if (payload.body) headers.set('Content-Type', 'application/json');
    const controller = new AbortController();
    const watch = watchTimeouts(options, controller);
    const fail = async (kind: TransportErrorKind, response?: ApiReply): Promise<never> => {
      const failure = new TransportError(
        kind,
        url,
        response,
        carriesStoredToken(token, path),
        path === LOGIN_PATH,
      );
      // Awaited so that the interceptor has finished before the caller sees the rejection.
      await interceptor.onError(failure);
      const data = response?.data;
      // A text `message` in the reply's JSON replaces the transport error. Failures without a
      // reply skip this and throw `failure` itself.
      if (isJsonMap(data) && typeof data.message === 'string') throw new ApiFailure(data.message);
      throw failure;
    };
    let reply: ApiReply;
    try {
      const response = await fetch(method === 'GET' ? withQuery(url, payload.query) : url, {
        method,
        headers,
        body: payload.body ? JSON.stringify(payload.body) : undefined,
        signal: controller.signal,
      });
      const text = await readText(response, watch.progress);
      reply = { status: response.status, data: decodeBody(text, response.headers.get('content-type')) };
    } catch (error) {
      return fail(classify(error, watch.expired));
    } finally {
      // Runs on success and failure alike, so no timer is left to abort a call that has already
      // ended.
      watch.stop();
    }
    if (!options.validateStatus(reply.status)) return fail('badResponse', reply);
    // The interceptor gets the token only when it counts as a stored one, else null.
    interceptor.onReply(reply, {
      url,
      token: carriesStoredToken(token, path) ? (token as string) : null,
      isLogin: path === LOGIN_PATH,
    });
    return reply;
  }
}
