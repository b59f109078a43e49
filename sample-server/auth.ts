import type { MiddlewareHandler } from 'hono';
import { failure } from './envelope';
import type { RouteContext, ServerEnv } from './server-env';

/**
 * Checks the API key on every endpoint and, except at login, the bearer token the login issued.
 * A public path (content the home shows before a sign-in) also answers without a token; a token
 * that is sent must still be valid there.
 */
export function apiGuard(
  ctx: RouteContext,
  loginPath: string,
  publicPaths: readonly string[] = [],
): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const key = c.req.header('x-api-key');
    if (key === undefined || key === '')
      return failure(c, 403, 'API key tidak dikirim. Sertakan header x-api-key.');
    if (key !== ctx.config.apiKey) return failure(c, 403, 'API key tidak valid.');
    if (c.req.path === loginPath) return next();
    const authorization = c.req.header('authorization') ?? '';
    const match = /^Bearer\s*(.*)$/.exec(authorization);
    const token = match?.[1].trim() ?? '';
    if (publicPaths.includes(c.req.path) && (token === '' || token === 'null')) return next();
    if (!match) {
      return failure(c, 401, 'Header Authorization wajib dikirim dengan format "Bearer <token>".');
    }
    if (token === '' || token === 'null') {
      return failure(c, 401, 'Kamu belum login. Silakan login terlebih dahulu, sobat.');
    }
    const noRegister = ctx.state.studentOfToken(token);
    if (!noRegister) return failure(c, 401, 'Sesi login kamu sudah berakhir. Silakan login kembali.');
    c.set('noRegister', noRegister);
    return next();
  };
}
