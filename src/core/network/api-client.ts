import type { AxiosError, AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';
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

export function isAcceptedStatus(status: number | undefined | null): boolean {
  return typeof status === 'number' && status >= 200;
}

function apiKey(): string {
  if (!environment.isLoaded) throw new EnvironmentNotLoadedError();
  return environment.value('X_API_KEY_PROD') ?? '';
}

export function apiBaseOptions(): CreateAxiosDefaults {
  const key = apiKey();
  // Each request reads its body as text and decodes it itself (`decodeBody`).
  return { headers: { 'x-api-key': key }, validateStatus: isAcceptedStatus };
}

let httpLibrary: Promise<AxiosStatic> | null = null;

/**
 * The HTTP library is its own chunk, so the first page draws without it; start-up fetches it
 * while the splash shows, and the first request waits for it at most.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  httpLibrary ??= import('axios').then((m) => m.default);
  return httpLibrary;
}

export async function createApiClient(): Promise<{
  axios: AxiosStatic;
  http: AxiosInstance;
  interceptor: AppInterceptor;
}> {
  const options = apiBaseOptions();
  const axios = await loadHttpLibrary();
  return { axios, http: axios.create(options), interceptor: new AppInterceptor() };
}

function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function decodeBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (!isJsonType(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A browser cannot tell connecting from receiving: "no response headers within 60 s" counts
 * as the connection time-out, and 60 s without progress after the first bytes as the
 * receive time-out. Sending has no time-out.
 */
function watchTimeouts(controller: AbortController, onKind: (kind: TransportErrorKind) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (kind: TransportErrorKind) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      onKind(kind);
      controller.abort();
    }, TIMEOUT_MS);
  };
  arm('connectionTimeout');
  return {
    progress: () => arm('receiveTimeout'),
    stop: () => clearTimeout(timer),
  };
}

function classify(
  axios: AxiosStatic,
  error: AxiosError,
  timedOut: TransportErrorKind | null,
): TransportErrorKind {
  if (timedOut) return timedOut;
  if (error.response) return 'badResponse';
  if (axios.isCancel(error)) return 'cancel';
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return 'connectionTimeout';
  if (error.code === 'ERR_NETWORK' || error.request) return 'connectionError';
  return 'unknown';
}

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
    const { axios, http, interceptor } = await createApiClient();
    const url = baseUrl + path;
    const controller = new AbortController();
    let timedOut: TransportErrorKind | null = null;
    const watch = watchTimeouts(controller, (kind) => {
      timedOut = kind;
    });
    try {
      const response = await http.request({
        method,
        url,
        headers: {
          // Browsers trim the trailing blank of an empty "Bearer " themselves.
          Authorization: `Bearer ${token === undefined || token === null ? 'null' : token}`,
          ...(payload.body ? { 'Content-Type': 'application/json' } : {}),
        },
        data: payload.body ?? undefined,
        params: payload.query ?? undefined,
        signal: controller.signal,
        responseType: 'text',
        transformResponse: (raw: unknown) => raw,
        onDownloadProgress: watch.progress,
      });
      const reply = {
        status: response.status,
        data: decodeBody(response.data, response.headers['content-type']),
      };
      interceptor.onReply(reply, {
        url,
        token: carriesStoredToken(token, path) ? (token as string) : null,
        isLogin: path === LOGIN_PATH,
      });
      return reply;
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      const response = error.response
        ? {
            status: error.response.status,
            data: decodeBody(error.response.data, error.response.headers['content-type']),
          }
        : undefined;
      const failure = new TransportError(
        classify(axios, error, timedOut),
        url,
        response,
        carriesStoredToken(token, path),
        path === LOGIN_PATH,
      );
      await interceptor.onError(failure);
      const data = response?.data;
      if (isJsonMap(data) && typeof data.message === 'string') throw new ApiFailure(data.message);
      throw failure;
    } finally {
      watch.stop();
    }
  }
}
