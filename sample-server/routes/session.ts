/*
 * Opens and closes a student's session and returns the student's own details. Login looks up the
 * registration number, compares the device and then has ctx.state issue the token that the client
 * sends back as a bearer header. Detail and logout both go through refuseRegistrationParam first,
 * and logout hands the presented token to ctx.state for revoking.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { checkedBody } from '../checked-request';
import { studentByNumber } from '../data/students';
import { failure, reply } from '../envelope';
import { type RouteContext, refuseOtherStudent, type ServerEnv } from '../server-env';
import { checkBody, REGISTRATION_NUMBER } from '../validate';
import { studentJson } from '../views';

export const LOGIN_PATH = '/mobile/v1/auth/login/mobile';

/** A registration number in the path must be 12 digits and the signed-in student's own. */
function refuseRegistrationParam(c: Context<ServerEnv>, noRegister: string): Response | null {
  // The format is tested first, so a malformed number gets 422 with its own message and only a
  // well-formed one is compared with the session. A null result means the handler may go on.
  if (!/^\d{12}$/.test(noRegister))
    return failure(c, 422, `Nomor registrasi "${noRegister}" tidak valid, harus 12 digit angka.`);
  return refuseOtherStudent(c, noRegister);
}

/** Login (issues the bearer token), student detail and logout. */
export function sessionRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();

  routes.post(LOGIN_PATH, async (c) => {
    const body = await checkedBody(c, {
      id_device: { kind: 'text', nonEmpty: true },
      meta: 'object',
      no_register: REGISTRATION_NUMBER,
    });
    if (body instanceof Response) return body;
    // The first check only established that meta is an object, so its fields need a second pass.
    // The result is a message for the client when something is wrong.
    const problem = checkBody(body.meta, { merk: 'text', os: 'text' }, 'meta');
    if (problem) return failure(c, 422, problem);
    const student = studentByNumber(body.no_register as string);
    if (!student)
      return failure(c, 404, `Nomor registrasi ${String(body.no_register)} tidak terdaftar, sobat.`);
    // An account with no bound device accepts any device id; a bound one accepts only an exact
    // match.
    if (student.boundDeviceId && student.boundDeviceId !== body.id_device) {
      return failure(
        c,
        403,
        'Akun ini sudah terhubung dengan perangkat lain. Hubungi CS dengan menyertakan Device ID kamu, sobat.',
      );
    }
    // Issued last, so a refused login leaves no token behind.
    const token = ctx.state.issueToken(student.no_register);
    return c.json({
      _meta: { code: 200, message: 'Login berhasil' },
      message: 'Login berhasil',
      access_token: token,
      token_type: 'Bearer',
      data: { no_register: student.no_register, nama_lengkap: student.nama_lengkap },
    });
  });

  routes.get('/mobile/v1/auth/detail-siswa/:noRegister', (c) => {
    const noRegister = c.req.param('noRegister');
    const refused = refuseRegistrationParam(c, noRegister);
    if (refused) return refused;
    const student = studentByNumber(noRegister);
    if (!student) return failure(c, 404, 'Data siswa tidak ditemukan.');
    return reply(c, studentJson(student, ctx.state.schoolYear()), {
      message: 'Data siswa ditemukan',
    });
  });

  // biome-ignore lint/suspicious/noExplicitAny: shared by two route patterns
  const logout = (c: Context<ServerEnv, any>) => {
    // The second logout path has no such segment. The fallback then fails the twelve-digit check,
    // and the client gets a 422 that explains the expected format.
    const noRegister: string = c.req.param('noRegister') ?? '';
    const refused = refuseRegistrationParam(c, noRegister);
    if (refused) return refused;
    // Leaves the bare token, in the form issueToken returned it: "Bearer abc" becomes "abc".
    const token = (c.req.header('authorization') ?? '').replace(/^Bearer\s*/, '').trim();
    ctx.state.revokeToken(token);
    return reply(c, { no_register: noRegister }, { message: 'Logout berhasil' });
  };
  routes.post('/mobile/v1/auth/logout/:noRegister', logout);
  routes.post('/mobile/v1/auth/logout/', logout);

  return routes;
}
