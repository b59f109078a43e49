/*
 * Answers requests about tryouts: the events of a student, the packages of one event, a package's
 * blueprint and the start or resumption of a package. Handlers check the request first, then look
 * things up in the catalogue and the enrolments, and reply in the shared envelope or with a
 * refusal. Progress sits in `ctx.state` under the student's number. The start route adds an entry
 * there, which the two lists read on later requests.
 */
import { Hono } from 'hono';
import { checkedQuery, studentBody, studentQuery } from '../checked-request';
import { eventByCode, findPackage, totalMinutes } from '../data/catalogue';
import { enrolmentOf } from '../data/enrolments';
import { serverTime } from '../data/school-year';
import { studentByNumber } from '../data/students';
import { failure, type Json, reply } from '../envelope';
import { blockingPredecessor, hasEventEnded, hasEventStarted, packageTiming } from '../progress';
import { type RouteContext, type ServerEnv, sessionStudent } from '../server-env';
import { startedProgress } from '../state';
import { REGISTRATION_NUMBER, SCHOOL_YEAR, startRules } from '../validate';
import { eventJson, packageJson } from '../views';

/** Tryout events, their packages, blueprints and the start of a package. */
export function tryoutRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();
  const schoolYear = () => ctx.state.schoolYear();

  routes.get('/mobile/v1/ruva/list/tob', (c) => {
    const query = studentQuery(c, {
      no_register: REGISTRATION_NUMBER,
      list_id_produk: 'text',
      tahun_ajaran: SCHOOL_YEAR,
    });
    // The check hands back either the parsed values or a finished refusal, so the Response has to
    // be returned before any field is read. The other handlers follow the same pattern.
    if (query instanceof Response) return query;
    if (query.tahun_ajaran !== schoolYear()) {
      return failure(
        c,
        422,
        `Tahun ajaran ${query.tahun_ajaran} tidak aktif; tahun ajaran siswa adalah ${schoolYear()}.`,
      );
    }
    const enrolment = enrolmentOf(query.no_register);
    const packages = ctx.state.progressOf(query.no_register).packages;
    // A student without an enrolment gets an empty list, and codes missing from the catalogue are
    // dropped, so the reply is a success with its own message and not a 404.
    const events = (enrolment?.events ?? []).map((code) => eventByCode(code)).filter((e) => e !== undefined);
    return reply(
      c,
      events.map((event) => eventJson(ctx.state, event, schoolYear(), packages)),
      { message: events.length ? 'Daftar TOB ditemukan' : 'TOB tidak ditemukan' },
    );
  });

  routes.get('/mobile/v1/ruva/list/paket', (c) => {
    const query = studentQuery(c, {
      no_register: REGISTRATION_NUMBER,
      kode_tob: 'int',
      tahun_ajaran: 'text',
    });
    if (query instanceof Response) return query;
    const event = eventByCode(Number(query.kode_tob));
    // An event that does not exist and one the student is not enrolled in get the same 404.
    if (!event || !enrolmentOf(query.no_register)?.events.includes(event.kode_tob)) {
      return failure(c, 404, `TOB dengan kode ${query.kode_tob} tidak ditemukan untuk siswa ini.`, {
        data: [],
      });
    }
    if (query.tahun_ajaran !== schoolYear()) {
      return failure(c, 422, `Tahun ajaran TOB adalah ${schoolYear()}, diterima "${query.tahun_ajaran}".`, {
        data: [],
      });
    }
    const student = studentByNumber(query.no_register);
    const packages = ctx.state.progressOf(query.no_register).packages;
    return reply(
      c,
      event.packages.map((pkg) =>
        packageJson(ctx.state, event, pkg, packages, student?.id_sekolah_kelas ?? 0),
      ),
      { message: 'Daftar paket ditemukan' },
    );
  });

  routes.get('/mobile/v1/ruva/kisi-kisi', (c) => {
    const query = checkedQuery(c, { kode_paket: { kind: 'text', nonEmpty: true } });
    if (query instanceof Response) return query;
    const found = findPackage(query.kode_paket);
    if (!found) return failure(c, 404, `Paket ${query.kode_paket} tidak ditemukan.`);
    return reply(c, found.pkg.blueprint as unknown as Json, { message: 'Kisi-kisi ditemukan' });
  });

  routes.post('/mobile/v1/ruva/mulai', async (c) => {
    const body = await studentBody(c, startRules({ kode_tob: 'int' }));
    if (body instanceof Response) return body;
    const found = findPackage(body.kode_paket as string);
    // The package must belong to the event named in the body. The comparison is strict, so it
    // relies on the `int` rule for `kode_tob` having let only a number through.
    if (!found || found.event.kode_tob !== body.kode_tob) {
      return failure(c, 404, `Paket ${String(body.kode_paket)} tidak ada pada TOB ${String(body.kode_tob)}.`);
    }
    const { event, pkg } = found;
    if (body.total_waktu_paket !== totalMinutes(pkg)) {
      return failure(
        c,
        422,
        `total_waktu_paket paket ${pkg.kode_paket} adalah ${totalMinutes(pkg)} menit, diterima ${String(body.total_waktu_paket)}.`,
      );
    }
    const packages = ctx.state.progressOf(sessionStudent(c)).packages;
    const existing = packages.get(pkg.kode_paket);
    if (existing?.finishedAt) return failure(c, 409, `Paket ${pkg.kode_paket} sudah kamu kumpulkan.`);
    // These checks guard the first start only. A package already under way skips them, so a
    // student can resume it after the event has ended, and its `startedAt` is left as it was.
    if (!existing) {
      if (!hasEventStarted(ctx.state, event)) return failure(c, 403, `TOB ${event.nama_tob} belum dimulai.`);
      if (hasEventEnded(ctx.state, event)) return failure(c, 403, `TOB ${event.nama_tob} sudah berakhir.`);
      const before = blockingPredecessor(event, pkg, packages);
      if (before) return failure(c, 403, `Kerjakan paket ${before.kode_paket} terlebih dahulu.`);
      packages.set(pkg.kode_paket, startedProgress(ctx.state.now(), body));
    }
    // Read back from the map so that a new start and a resumption share one path. The entry exists
    // by now, because the branch above either set it or returned.
    const progress = packages.get(pkg.kode_paket)!;
    const timing = packageTiming(pkg, progress, ctx.state.now());
    return reply(
      c,
      {
        kode_paket: pkg.kode_paket,
        tanggal_mulai: serverTime(progress.startedAt),
        tanggal_deadline: serverTime(timing.deadline),
        urutan_aktif: timing.activeUrutan,
      },
      { message: existing ? 'Melanjutkan paket' : 'Paket dimulai' },
    );
  });

  return routes;
}
