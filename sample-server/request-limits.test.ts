// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES, MAX_BODY_DEPTH, nestingDepth } from './request-limits';
import { startTestServer } from './test-support';

/**
 * One server shared by all the tests here, so its request log grows from case to case.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

const LOGIN = '/mobile/v1/auth/login/mobile';
/**
 * The object itself is one level and the arrays are the rest: nested(3) gives
 * {"no_register":[[]]}.
 */
const nested = (levels: number) => `{"no_register":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`;

/**
 * Extra headers come last and so can replace the JSON type or the API key.
 */
function post(path: string, body: BodyInit, headers: Record<string, string> = {}) {
  return fetch(t.server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': t.server.config.apiKey, ...headers },
    body,
  });
}

/** Sends the text chunked (no length); the server may answer and close before all of it is sent. */
function postChunked(path: string, text: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(t.server.url + path);
    const request = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': t.server.config.apiKey },
      },
      (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve(new Response(Buffer.concat(parts), { status: response.statusCode })),
        );
      },
    );
    // The server may close the connection while chunks are still being written; that error must
    // not fail the test. If no answer comes at all, the timeout below rejects.
    request.on('error', () => undefined);
    // Once the answer has resolved the promise, this late reject has no effect.
    setTimeout(() => reject(new Error('no answer')), 5000);
    // Without a content-length header Node sends each write as a chunk, here 64 KiB at a time, so
    // the size is not announced beforehand.
    for (let at = 0; at < text.length; at += 64 * 1024) request.write(text.slice(at, at + 64 * 1024));
    request.end();
  });
}

/**
 * The value alone fills the limit, so the JSON around it pushes the body over.
 */
const tooBig = JSON.stringify({ no_register: 'x'.repeat(MAX_BODY_BYTES) });

describe('the server refuses what no client sends, and its control API answers after', () => {
  it.each<[string, () => Promise<Response>, number, string]>([
    ['a body over 1 MiB with its length', () => post(LOGIN, tooBig), 413, '1 MiB'],
    ['a body over 1 MiB sent chunked', () => postChunked(LOGIN, tooBig), 413, '1 MiB'],
    [
      'an API path that is not valid percent-encoding',
      () => fetch(`${t.server.url}/mobile/v1/auth/detail-siswa/%E0%A4%A`),
      400,
      'percent-encoding',
    ],
    [
      'a media path that is not valid percent-encoding',
      () => fetch(`${t.server.url}${t.server.config.paths.assets}/img/%ZZ.png`),
      400,
      'percent-encoding',
    ],
    ['a body nested too deep', () => post(LOGIN, nested(MAX_BODY_DEPTH + 1)), 400, 'bersarang'],
    ['a body nested far too deep', () => post(LOGIN, nested(100_000)), 400, 'bersarang'],
  ])('%s', async (_name, send, status, message) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    // Asked after each refusal: the control API must still answer and its log must still be
    // writable as JSON.
    const log = await fetch(`${t.server.url}/__control/requests`);
    expect(log.status).toBe(200);
    expect(Array.isArray(await log.json())).toBe(true);
  });

  // Exactly MAX_BODY_DEPTH levels must pass, as the check refuses only deeper ones. The 422 in
  // place of 400 and the log entry show that the request got beyond the limits.
  it('takes a body exactly at the limits to the route, which judges it', async () => {
    const reply = await post(LOGIN, nested(MAX_BODY_DEPTH));
    expect(reply.status).toBe(422);
    const entries = (await (
      await fetch(`${t.server.url}/__control/requests?path=${LOGIN}`)
    ).json()) as unknown[];
    expect(entries.length).toBeGreaterThan(0);
  });
});

// Covers brackets inside strings, which do not count, an escaped quote, which does not end its
// string, and siblings, which do not add up.
describe('nestingDepth', () => {
  it.each<[string, number]>([
    ['1', 0],
    ['{"a":[1,{"b":2}]}', 3],
    ['{"a":"[[[{{{"}', 1],
    ['{"a":"\\"[[["}', 1],
    ['[[],[[]]]', 3],
  ])('%s is %i deep', (text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });
});
