import type { Context } from 'hono';
import type { ServerConfig } from './config';
import { failure } from './envelope';
import type { SampleState } from './state';

/** What every route module is built with. */
export interface RouteContext {
  state: SampleState;
  config: ServerConfig;
}

export type ServerEnv = { Variables: { noRegister: string } };

/** The signed-in student's number, set by the session check. */
export function sessionStudent(c: Context<ServerEnv>): string {
  return c.get('noRegister');
}

/**
 * A request may only read or change the signed-in student's own data; answers the refusal, or
 * null when the number is the student's.
 */
export function refuseOtherStudent(c: Context<ServerEnv>, noRegister: unknown): Response | null {
  if (noRegister === sessionStudent(c)) return null;
  return failure(
    c,
    403,
    `no_register "${String(noRegister)}" tidak sesuai dengan siswa yang sedang login (${sessionStudent(c)}).`,
  );
}

/** Absolute address on this server, from the request's own origin (the port is not fixed). */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}
