import type { Context } from 'hono';
import { failure } from './envelope';
import { refuseOtherStudent, type ServerEnv } from './server-env';
import { checkBody, checkQuery, type QueryKind, type QueryRule, type Rules, readJsonBody } from './validate';

export type QueryRules = Record<string, QueryRule | QueryKind>;

/** The query string once it passes `rules`; else the refusal (422). */
export function checkedQuery(c: Context<ServerEnv>, rules: QueryRules): Record<string, string> | Response {
  const query = c.req.query();
  const problem = checkQuery(query, rules);
  return problem ? failure(c, 422, problem) : query;
}

/** A checked query whose `no_register` must be the signed-in student's. */
export function studentQuery(c: Context<ServerEnv>, rules: QueryRules): Record<string, string> | Response {
  const query = checkedQuery(c, rules);
  if (query instanceof Response) return query;
  return refuseOtherStudent(c, query.no_register) ?? query;
}

/** The JSON body once it reads (else 400) and passes `rules` (else 422). */
export async function checkedBody(
  c: Context<ServerEnv>,
  rules: Rules,
): Promise<Record<string, unknown> | Response> {
  const read = await readJsonBody(c);
  if (!read.ok) return failure(c, 400, read.message);
  const problem = checkBody(read.body, rules);
  if (problem) return failure(c, 422, problem);
  return read.body as Record<string, unknown>;
}

/** A checked body whose `no_register` must be the signed-in student's. */
export async function studentBody(
  c: Context<ServerEnv>,
  rules: Rules,
): Promise<Record<string, unknown> | Response> {
  const body = await checkedBody(c, rules);
  if (body instanceof Response) return body;
  return refuseOtherStudent(c, body.no_register) ?? body;
}
