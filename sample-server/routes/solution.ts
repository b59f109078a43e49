/*
 * Returns the worked solution of one question after deciding whether this student may see it yet.
 * The decision combines the catalogue's events, the student's enrolment and the finished packages
 * in ctx.state, and nothing is changed.
 */
import { Hono } from 'hono';
import { EVENTS, eventByCode, questionById } from '../data/catalogue';
import { enrolmentOf } from '../data/enrolments';
import { failure, reply } from '../envelope';
import { hasEventEnded } from '../progress';
import { type RouteContext, type ServerEnv, sessionStudent } from '../server-env';

/** Worked solutions, open once the student has finished a package holding the question or its event has ended. */
export function solutionRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();
  routes.get('/api/v1/ruva/solusi/:idSoal', (c) => {
    const id = c.req.param('idSoal');
    const question = questionById(id);
    if (!question) return failure(c, 404, `Solusi soal ${id} tidak ditemukan.`);
    // Without an enrolment the list is empty, no event passes the filter, and the answer is 403.
    const enrolled = enrolmentOf(sessionStudent(c))?.events ?? [];
    const packages = ctx.state.progressOf(sessionStudent(c)).packages;
    // One open package is enough, even if another holding the same question is still running. The
    // question is matched by object identity, so questionById must return the very object that the
    // catalogue's subtests hold.
    const open = EVENTS.filter((event) => enrolled.includes(event.kode_tob)).some((event) =>
      event.packages.some(
        (pkg) =>
          pkg.subtests.some((s) => s.questions.includes(question)) &&
          (Boolean(packages.get(pkg.kode_paket)?.finishedAt) ||
            hasEventEnded(ctx.state, eventByCode(event.kode_tob)!)),
      ),
    );
    if (!open)
      return failure(c, 403, 'Solusi baru dapat dilihat setelah paket dikumpulkan atau TOB berakhir.');
    const { solution } = question;
    // The quick text and the video fields are spread in only when present, so without them the
    // keys are absent and not null.
    return reply(
      c,
      {
        solusi: solution.html,
        ...(solution.quick ? { tavrin: solution.quick } : {}),
        ...(solution.video
          ? {
              id_video: solution.video.id,
              judul_video: solution.video.title,
              link_video: solution.video.link,
            }
          : {}),
        id_soal: Number(question.id),
        tipe_soal: question.type,
      },
      { message: 'Solusi ditemukan' },
    );
  });

  return routes;
}
