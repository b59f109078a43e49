import { Hono } from 'hono';
import { schoolYearOf } from '../data/school-year';
import { failure, reply } from '../envelope';
import { eventReport, reportJson } from '../report-data';
import { type RouteContext, refuseOtherStudent, type ServerEnv } from '../server-env';
import { checkQuery } from '../validate';

/** The tryout report of one event. */
export function reportRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();
  routes.get('/mobile/v1/ruva/laporan/tob', (c) => {
    const query = c.req.query();
    const problem = checkQuery(query, {
      no_register: { kind: 'text', pattern: /^\d{12}$/, patternText: 'berupa 12 digit angka' },
      kode_tob: 'int',
      tahun_ajaran: 'text',
    });
    if (problem) return failure(c, 422, problem);
    const refused = refuseOtherStudent(c, query.no_register);
    if (refused) return refused;
    const schoolYear = schoolYearOf(new Date(ctx.state.seededAt));
    if (query.tahun_ajaran !== schoolYear) {
      return failure(c, 422, `Tahun ajaran siswa adalah ${schoolYear}, diterima "${query.tahun_ajaran}".`);
    }
    const report = eventReport(ctx.state, query.no_register, Number(query.kode_tob));
    if (!report)
      return failure(c, 404, 'Data laporan RUVA tidak ditemukan. Kerjakan minimal satu paket, sobat.');
    return reply(c, reportJson(ctx.state, query.no_register, report), { message: 'Laporan ditemukan' });
  });
  return routes;
}
