/*
 * Checks the query and the school year, has eventReport gather the student's results for the
 * event, and passes them to reportJson for the reply.
 */
import { Hono } from 'hono';
import { studentQuery } from '../checked-request';
import { failure, reply } from '../envelope';
import { eventReport, reportJson } from '../report-data';
import type { RouteContext, ServerEnv } from '../server-env';
import { REGISTRATION_NUMBER } from '../validate';

/** The tryout report of one event. */
export function reportRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();
  routes.get('/mobile/v1/ruva/laporan/tob', (c) => {
    const query = studentQuery(c, {
      no_register: REGISTRATION_NUMBER,
      kode_tob: 'int',
      tahun_ajaran: 'text',
    });
    if (query instanceof Response) return query;
    const schoolYear = ctx.state.schoolYear();
    // Checked before the lookup, so a wrong year gets 422 even when the event has no report.
    if (query.tahun_ajaran !== schoolYear) {
      return failure(c, 422, `Tahun ajaran siswa adalah ${schoolYear}, diterima "${query.tahun_ajaran}".`);
    }
    const report = eventReport(ctx.state, query.no_register, Number(query.kode_tob));
    // Only a missing report is refused. One that is not scored yet is still sent, whereas the PDF
    // route also requires a score.
    if (!report)
      return failure(c, 404, 'Data laporan RUVA tidak ditemukan. Kerjakan minimal satu paket, sobat.');
    return reply(c, reportJson(ctx.state, query.no_register, report), { message: 'Laporan ditemukan' });
  });
  return routes;
}
