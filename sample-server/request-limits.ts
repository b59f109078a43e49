import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { failure } from './envelope';

/** No client of this server sends more; a bigger body is refused unread (413). */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Deeper than this the request log could not be written out again as JSON. */
export const MAX_BODY_DEPTH = 64;

/** How deep brackets nest in a JSON text, strings left out; counted without recursion. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') inString = true;
    else if (ch === '[' || ch === '{') deepest = Math.max(deepest, ++depth);
    else if (ch === ']' || ch === '}') depth--;
  }
  return deepest;
}

function isPercentEncoded(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Refuses what no client sends, before anything reads or logs it: a path that is not valid
 * percent-encoding (400), a body over 1 MiB (413), a body nested deeper than 64 levels (400).
 */
export function requestLimits(): MiddlewareHandler[] {
  return [
    async (c, next) => {
      const raw = new URL(c.req.url).pathname;
      if (!isPercentEncoded(raw))
        return failure(c, 400, 'Alamat permintaan bukan percent-encoding yang valid.');
      return next();
    },
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => {
        // The rest of the body is never read: the connection cannot carry another request.
        c.header('Connection', 'close');
        return failure(c, 413, 'Isi body permintaan lebih dari 1 MiB.');
      },
    }),
    async (c, next) => {
      if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
      if (nestingDepth(await c.req.text()) > MAX_BODY_DEPTH) {
        return failure(c, 400, `Isi body permintaan bersarang lebih dari ${MAX_BODY_DEPTH} tingkat.`);
      }
      return next();
    },
  ];
}
