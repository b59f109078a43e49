import { ApiFailure, genericErrorText, UnexpectedReplyError } from './failures';

export type JsonMap = Record<string, unknown>;

export interface ApiReply {
  /** Absent when the transport produced no status. */
  status?: number;
  /** Decoded JSON, or the reply text when it is not JSON. */
  data: unknown;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** 2xx test: a reply without a status counts as 0. */
export function is2xx(reply: ApiReply): boolean {
  const status = reply.status ?? 0;
  return status >= 200 && status <= 299;
}

/** Code test: `_meta.code` numerically equal to `code`; a body without an object `_meta` fails the call. */
export function hasMetaCode(reply: ApiReply, code: number): boolean {
  const body = reply.data;
  if (!isJsonMap(body) || !isJsonMap(body._meta)) throw new UnexpectedReplyError('reply has no _meta object');
  return typeof body._meta.code === 'number' && body._meta.code === code;
}

function pickText(holder: JsonMap, key: string): string | undefined | null {
  const value = holder[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnexpectedReplyError(`"${key}" is not a text`);
  return value;
}

function nested(body: JsonMap, key: string): JsonMap | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new UnexpectedReplyError(`"${key}" is not an object`);
  return value;
}

/** The ApiFailure for a reply that failed its success test. */
export function apiErrorMessageFromBody(reply: ApiReply): ApiFailure {
  const body = reply.data;
  if (!isJsonMap(body)) throw new UnexpectedReplyError('reply body is not an object');
  const meta = nested(body, 'meta');
  const underscoreMeta = nested(body, '_meta');
  const message =
    (meta ? pickText(meta, 'message') : undefined) ??
    pickText(body, 'message') ??
    pickText(body, 'errorMessage') ??
    (underscoreMeta ? pickText(underscoreMeta, 'message') : undefined) ??
    genericErrorText;
  return new ApiFailure(message);
}

/** The ApiFailure for a transport error: "meta.message", "message", "errorMessage", a text body, else the generic text. */
export function apiErrorMessage(error: unknown): ApiFailure {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data === 'string') return new ApiFailure(data);
  if (isJsonMap(data)) {
    const meta = data.meta;
    const candidates = [isJsonMap(meta) ? meta.message : undefined, data.message, data.errorMessage];
    const found = candidates.find((c) => typeof c === 'string');
    if (typeof found === 'string') return new ApiFailure(found);
  }
  return new ApiFailure(genericErrorText);
}

/** errorMessage failure: the body's "errorMessage" as an ApiFailure. */
export function errorMessageFailure(reply: ApiReply): ApiFailure {
  const body = reply.data;
  if (!isJsonMap(body) || typeof body.errorMessage !== 'string') {
    throw new UnexpectedReplyError('reply has no errorMessage text');
  }
  return new ApiFailure(body.errorMessage);
}

/** The body as an object, or fails (not an ApiFailure). */
export function bodyMap(reply: ApiReply): JsonMap {
  if (!isJsonMap(reply.data)) throw new UnexpectedReplyError('reply body is not an object');
  return reply.data;
}

/** The `data` member as an object, or fails (not an ApiFailure). */
export function dataMap(reply: ApiReply): JsonMap {
  const data = bodyMap(reply).data;
  if (!isJsonMap(data)) throw new UnexpectedReplyError('reply data is not an object');
  return data;
}

/** The `data` member as a list, or fails (not an ApiFailure). */
export function dataList(reply: ApiReply): unknown[] {
  const data = bodyMap(reply).data;
  if (!Array.isArray(data)) throw new UnexpectedReplyError('reply data is not a list');
  return data;
}
