/*
 * Answers the home screen's requests through two separate routers, one per host. The subject
 * routes share SUBJECT_OPTIONS, looked up by class, which both limits what may be chosen and
 * supplies the names shown. Saving stores only subject ids in the student's progress in ctx.state,
 * and reading turns them back into full entries by filtering the class's table.
 */
import { Hono } from 'hono';
import { studentBody } from '../checked-request';
import { CAROUSEL, SUBJECT_OPTIONS, TEASERS } from '../data/home';
import { serverTime } from '../data/school-year';
import { studentByNumber } from '../data/students';
import { failure, reply } from '../envelope';
import { type RouteContext, refuseOtherStudent, type ServerEnv, sessionStudent } from '../server-env';
import { REGISTRATION_NUMBER } from '../validate';

/**
 * In milliseconds, 86,400,000. A carousel item with daysAgo 2 is dated 172,800,000 ms before the
 * seeding time.
 */
const DAY = 24 * 60 * 60_000;
/** Both answer without a sign-in too: the signed-out home shows them. */
export const CAROUSEL_PATH = '/data/mobile/v1/data/carousel';
export const TEASER_PATH = '/mobile/v1/qvto/video-teaser';

/** Carousel, chosen subjects (main host) and video teasers (second host). */
export function homeRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();

  // daysAgo is taken out of each item and replaced by a date. Counting from seededAt and not from
  // the current time keeps the dates the same between requests.
  routes.get(CAROUSEL_PATH, (c) =>
    reply(
      c,
      CAROUSEL.map(({ daysAgo, ...item }) => ({
        ...item,
        c_created_at: serverTime(ctx.state.seededAt - daysAgo * DAY),
      })),
      { message: 'Carousel ditemukan' },
    ),
  );

  // Turns the table's id, name and abbreviation tuples into response rows. A class without options
  // gives an empty list, so reading the chosen subjects succeeds there, while the options route
  // answers 404.
  const subjectsOf = (classId: number) =>
    (SUBJECT_OPTIONS[classId]?.subjects ?? []).map(([id, name, abbrev]) => ({
      id_sekolah_kelas: String(classId),
      id_kelompok_ujian: id,
      nama_kelompok_ujian: name,
      singkatan: abbrev,
    }));

  routes.get('/data/mobile/v1/mapel-pilihan/get/:noRegister', (c) => {
    const refused = refuseOtherStudent(c, c.req.param('noRegister'));
    if (refused) return refused;
    const student = studentByNumber(sessionStudent(c))!;
    const chosen = ctx.state.progressOf(student.no_register).subjects;
    // The rows follow the order of the class table, not the order of choosing: with options 1, 2,
    // 3 and a stored choice of [3, 1], the reply lists 1 and then 3. A stored id that the class
    // does not offer is left out.
    return reply(
      c,
      subjectsOf(student.id_sekolah_kelas).filter((s) => chosen.includes(s.id_kelompok_ujian)),
      { message: 'Mapel pilihan ditemukan' },
    );
  });

  routes.get('/data/mobile/v1/mapel-pilihan/opsi/:classId', (c) => {
    const classId = c.req.param('classId');
    // Digits only, so an input like "-1" or "1.5" is refused before the conversion to a number.
    if (!/^\d+$/.test(classId))
      return failure(c, 422, `idSekolahKelas "${classId}" harus berupa bilangan bulat.`);
    const options = SUBJECT_OPTIONS[Number(classId)];
    if (!options) return failure(c, 404, 'Kelas ini tidak memiliki mapel pilihan.');
    // Built directly because the two limits sit at the top level, beside data.
    return c.json({
      _meta: { code: 200, message: 'Opsi mapel pilihan ditemukan' },
      message: 'Opsi mapel pilihan ditemukan',
      minimal_pilihan: options.minimal,
      maksimal_pilihan: options.maksimal,
      data: { list_kelompok_ujian: subjectsOf(Number(classId)) },
    });
  });

  routes.post('/data/mobile/v1/mapel-pilihan/simpan', async (c) => {
    const body = await studentBody(c, {
      no_register: REGISTRATION_NUMBER,
      list_id_kelompok_ujian: 'intList',
      list_id_produk: 'intList',
    });
    if (body instanceof Response) return body;
    const student = studentByNumber(sessionStudent(c))!;
    // The class comes from the signed-in student and not from the body, so a client cannot choose
    // from another class's table.
    const options = SUBJECT_OPTIONS[student.id_sekolah_kelas];
    const ids = body.list_id_kelompok_ujian as number[];
    if (!options) return failure(c, 404, 'Kelas ini tidak memiliki mapel pilihan.');
    // Counted before anything is stored, so a repeated id must not pass as a second subject.
    const repeated = ids.find((id, i) => ids.indexOf(id) !== i);
    // In [5, 7, 5] the last entry sits at index 2 but is first found at 0, so 5 is reported.
    // Comparing with undefined lets an id of 0 be reported as well.
    if (repeated !== undefined) return failure(c, 422, `Mapel ${repeated} dipilih lebih dari sekali.`);
    // Both limits are inclusive: with 2 and 4, lists of two, three or four ids pass.
    if (ids.length < options.minimal || ids.length > options.maksimal) {
      return failure(
        c,
        422,
        `Pilih ${options.minimal} sampai ${options.maksimal} mapel, diterima ${ids.length}.`,
      );
    }
    const unknown = ids.find((id) => !options.subjects.some(([known]) => known === id));
    if (unknown !== undefined) return failure(c, 422, `Mapel ${unknown} tidak tersedia untuk kelasmu.`);
    // Reached only after all checks, so a refused request leaves the earlier choice in place. The
    // new list replaces the old one entirely, and it is copied so the state does not share the
    // body's array.
    ctx.state.progressOf(student.no_register).subjects = [...ids];
    return reply(c, { list_id_kelompok_ujian: ids }, { message: 'Mapel pilihan tersimpan' });
  });

  return routes;
}

/** The video teasers of the second request host: those of every level and of the student's own. */
export function teaserRoutes(): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();
  routes.get(TEASER_PATH, (c) => {
    // Signed out: the teasers for everyone only.
    const signedIn = sessionStudent(c) as string | undefined;
    // This path also answers without a session, hence the cast above. No session or an unknown
    // student gives level 0, and the filter below then lets through only the level 0 teasers.
    const level = (signedIn && studentByNumber(signedIn)?.id_tingkat_kelas) || 0;
    return reply(
      c,
      TEASERS.filter((t) => t.id_tingkat_kelas === 0 || t.id_tingkat_kelas === level),
      { message: 'Video teaser ditemukan' },
    );
  });
  return routes;
}
