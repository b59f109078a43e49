import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Every reply carries the envelope the client reads: `_meta.code` (the endpoint's success
 * code), `message`, and `data` when there is a payload.
 */
export function reply(c: Context, data: Json | undefined, options: { code?: number; message?: string } = {}) {
  const code = options.code ?? 200;
  const message = options.message ?? (code === 201 ? 'Data berhasil disimpan' : 'Berhasil');
  const body: JsonObject = { _meta: { code, message }, message };
  if (data !== undefined) body.data = data;
  return c.json(body, code as ContentfulStatusCode);
}

/**
 * An error reply: the status, and the message under every key a data source reads from
 * (`message`, `errorMessage`, `_meta.message`).
 */
export function failure(c: Context, status: number, message: string, extra: JsonObject = {}) {
  return c.json(
    { _meta: { code: status, message }, message, errorMessage: message, ...extra },
    status as ContentfulStatusCode,
  );
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
