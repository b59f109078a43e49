/*
 * Serves a student's run through a timed package, from reading questions to handing the answers
 * in. Every handler checks its input first, then passes the codes to locate, which ties package,
 * event, enrolment and school year together before anything is read or changed. The shared state
 * is the package's progress entry in ctx.state, which no handler here creates, so the posting
 * routes refuse a package that has not been started. Saving may repeat, but finishing needs
 * processing to have happened first. Once finishedAt is set, saving is refused and the answer keys
 * open.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { ANSWER_RULES, saveAnswer } from '../answer-save';
import { checkedQuery, studentBody, studentQuery } from '../checked-request';
import { findPackage } from '../data/catalogue';
import { enrolmentOf } from '../data/enrolments';
import { serverTime } from '../data/school-year';
import type { EventDef, PackageDef } from '../data/types';
import { failure, type Json, reply } from '../envelope';
import { hasEventEnded, minutesValue, packageTiming, subtestDeadline } from '../progress';
import { questionPage } from '../question-page';
import { type RouteContext, type ServerEnv, sessionStudent } from '../server-env';
import type { PackageProgress } from '../state';
import { REGISTRATION_NUMBER, type Rules, SCHOOL_YEAR } from '../validate';
import { savedAnswersJson } from '../views';

/**
 * One minute is added to both the package deadline and a blocking subtest's deadline when an
 * answer is saved. The comparisons use a strict greater-than, so with a deadline of 10:00:00 a
 * save at exactly 10:01:00 still passes and one a millisecond later is refused.
 */
const SAVE_GRACE_MS = 60_000;

/**
 * progress is undefined until the student has started the package, so each reader must handle that
 * case or refuse it.
 */
type Located = { event: EventDef; pkg: PackageDef; progress: PackageProgress | undefined };

/** The timed examination: questions, saved answers, answer keys, resume point, save, process, finish. */
export function examRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();
  // Kept as a function so that the year is read from the state during each request, not fixed when
  // the routes are built.
  const schoolYear = () => ctx.state.schoolYear();

  /** Finds the student's package of the event; answers the refusal as a Response. */
  function locate(
    c: Context<ServerEnv>,
    kodeTob: number,
    kodePaket: string,
    tahunAjaran: string,
  ): Located | Response {
    const found = findPackage(kodePaket);
    // The package code alone finds its event, so the kode_tob sent by the client is a cross-check.
    // An existing package named under another event gets the same 404 as an unknown one.
    if (!found || found.event.kode_tob !== kodeTob) {
      return failure(c, 404, `Paket ${kodePaket} tidak ada pada TOB ${kodeTob}.`, { data: {} });
    }
    // A student without any enrolment record yields undefined here, which is refused just like a
    // missing event.
    if (!enrolmentOf(sessionStudent(c))?.events.includes(kodeTob)) {
      return failure(c, 403, `Kamu tidak terdaftar pada TOB ${kodeTob}.`, { data: {} });
    }
    if (tahunAjaran !== schoolYear()) {
      return failure(
        c,
        422,
        `Tahun ajaran TOB ${kodeTob} adalah ${schoolYear()}, diterima "${tahunAjaran}".`,
        { data: {} },
      );
    }
    // The posting handlers assign to this progress object directly and make no separate call to
    // store it, so it must stay the state's own entry and not become a copy.
    return { ...found, progress: ctx.state.progressOf(sessionStudent(c)).packages.get(kodePaket) };
  }

  // Either condition is enough. A student who never started the package may therefore review it
  // once the event has ended.
  const mayReview = (found: Located) =>
    Boolean(found.progress?.finishedAt) || hasEventEnded(ctx.state, found.event);

  routes.get('/mobile/v1/ruva/soal', (c) => {
    const query = checkedQuery(c, {
      kode_tob: 'int',
      kode_paket: 'text',
      tahun_ajaran: 'text',
      urutan: 'int',
    });
    // The checking helpers return either usable values or a finished refusal. The refusal has to
    // be returned before any field is read, and the same pattern repeats in the handlers below.
    if (query instanceof Response) return query;
    const found = locate(c, Number(query.kode_tob), query.kode_paket, query.tahun_ajaran);
    if (found instanceof Response) return found;
    // An unstarted package is refused only while its event is running. After the event it can be
    // read without progress, which is why the timing and both dates below may be null.
    if (!found.progress && !mayReview(found)) {
      return failure(c, 403, `Paket ${found.pkg.kode_paket} belum dimulai. Mulai paket terlebih dahulu.`);
    }
    const timing = found.progress ? packageTiming(found.pkg, found.progress, ctx.state.now()) : null;
    return questionPage(c, found.pkg, Number(query.urutan), {
      tanggal_mulai: found.progress ? `${serverTime(found.progress.startedAt)}Z` : null,
      tanggal_deadline: timing ? `${serverTime(timing.deadline)}Z` : null,
    });
  });

  routes.get('/mobile/v1/ruva/jawaban/urutan', (c) => {
    const query = studentQuery(c, {
      no_register: REGISTRATION_NUMBER,
      kode_tob: 'int',
      kode_paket: 'text',
      tahun_ajaran: 'text',
      urutan: 'int',
    });
    if (query instanceof Response) return query;
    const found = locate(c, Number(query.kode_tob), query.kode_paket, query.tahun_ajaran);
    if (found instanceof Response) return found;
    const urutan = Number(query.urutan);
    // urutan counts from 1 while the array counts from 0: urutan 1 reads index 0, and urutan 0
    // reads index -1, which is undefined and refused. With three subtests, urutan 4 is refused
    // too.
    if (!found.pkg.subtests[urutan - 1])
      return failure(c, 422, `Urutan subtes ${urutan} tidak ada pada paket ${found.pkg.kode_paket}.`);
    // An unstarted package is not refused here. With no progress, or no answers for this subtest,
    // undefined is passed on to savedAnswersJson.
    return reply(
      c,
      savedAnswersJson(
        query.no_register,
        found.event.kode_tob,
        found.pkg.kode_paket,
        schoolYear(),
        urutan,
        found.progress?.answers.get(urutan),
      ),
      { message: 'Jawaban ditemukan' },
    );
  });

  // The const assertion keeps kinds such as 'int' as literal types; without it they would widen to
  // string.
  const sessionQuery = {
    no_register: REGISTRATION_NUMBER,
    kode_paket: 'text',
    kode_tob: 'int',
    tahun_ajaran: 'text',
    tanggal_mulai: 'text',
    is_blocking_time: { kind: 'bool', optional: true },
  } as const;

  routes.get('/mobile/v1/ruva/kunci-jawaban', (c) => {
    const query = studentQuery(c, sessionQuery);
    if (query instanceof Response) return query;
    const found = locate(c, Number(query.kode_tob), query.kode_paket, query.tahun_ajaran);
    if (found instanceof Response) return found;
    // Running out of package time does not open the keys. They stay closed until the package is
    // finished or the whole event is over.
    if (!mayReview(found)) {
      return failure(
        c,
        403,
        'Kunci jawaban baru dapat dilihat setelah paket dikumpulkan atau TOB berakhir.',
        { data: [] },
      );
    }
    // Flattens the subtests into one list, in package order. Saved answers are keyed by urutan, so
    // the third subtest, with s = 2, is looked up under 3.
    const rows: Json[] = found.pkg.subtests.flatMap((subtest, s) =>
      subtest.questions.map((q) => {
        // A question without a saved answer still gets a row, with null as the answer next to its
        // key.
        const saved = found.progress?.answers.get(s + 1)?.get(q.id);
        return {
          id_soal: q.id,
          tipe_soal: q.type,
          jawaban: saved?.jawaban ?? null,
          kunci_jawaban: q.key,
          jawaban_zrm: saved?.jawaban ?? null,
          kunci_jawaban_zrm: q.key,
        };
      }),
    );
    return reply(c, rows, { message: 'Kunci jawaban ditemukan' });
  });

  routes.get('/mobile/v1/ruva/urutan-aktif-subtest', (c) => {
    const query = studentQuery(c, sessionQuery);
    if (query instanceof Response) return query;
    const found = locate(c, Number(query.kode_tob), query.kode_paket, query.tahun_ajaran);
    if (found instanceof Response) return found;
    // These two refusals come before the timing, so packageTiming is given a progress that exists
    // and is still open.
    if (!found.progress) return failure(c, 404, `Paket ${found.pkg.kode_paket} belum dimulai.`, { data: {} });
    if (found.progress.finishedAt)
      return failure(c, 409, `Paket ${found.pkg.kode_paket} sudah dikumpulkan.`, { data: {} });
    const timing = packageTiming(found.pkg, found.progress, ctx.state.now());
    return reply(
      c,
      { urutan_aktif: timing.activeUrutan, sisa_waktu: minutesValue(timing.remainingMinutes) },
      { message: 'Subtes aktif ditemukan' },
    );
  });

  /** Reads a POST body and locates its package; answers the refusal as a Response. */
  async function postedPackage(
    c: Context<ServerEnv>,
    rules: Rules,
  ): Promise<{ body: Record<string, unknown>; found: Located } | Response> {
    const body = await studentBody(c, rules);
    if (body instanceof Response) return body;
    // The casts rely on the rules having checked these fields, so any rules passed in must cover
    // kode_tob, kode_paket and tahun_ajaran.
    const found = locate(c, body.kode_tob as number, body.kode_paket as string, body.tahun_ajaran as string);
    if (found instanceof Response) return found;
    // Callers rely on this check when they assert that progress is present.
    if (!found.progress) return failure(c, 403, `Paket ${found.pkg.kode_paket} belum dimulai.`);
    return { body, found };
  }

  // The fields postedPackage needs, shared by the three posting routes, which add their own rules
  // by spreading this object.
  const packageRules = {
    no_register: REGISTRATION_NUMBER,
    tahun_ajaran: SCHOOL_YEAR,
    kode_tob: 'int',
    kode_paket: { kind: 'text', nonEmpty: true },
  } as const;

  routes.post('/mobile/v1/ruva/simpan-jawaban', async (c) => {
    const posted = await postedPackage(c, { ...packageRules, ...ANSWER_RULES });
    if (posted instanceof Response) return posted;
    const { body, found } = posted;
    const progress = found.progress!;
    // Tested before the time limit, so a finished package is reported as handed in even when its
    // deadline has also passed.
    if (progress.finishedAt)
      return failure(c, 409, `Paket ${found.pkg.kode_paket} sudah dikumpulkan; jawaban tidak dapat diubah.`);
    if (ctx.state.now() > packageTiming(found.pkg, progress, ctx.state.now()).deadline + SAVE_GRACE_MS) {
      return failure(c, 409, `Waktu pengerjaan paket ${found.pkg.kode_paket} sudah habis.`);
    }
    const jawaban = body.jawaban as Json;
    // A blocking package's subtest closes when its own time has passed.
    const closed = (urutan: number) =>
      found.pkg.isBlocking && ctx.state.now() > subtestDeadline(found.pkg, progress, urutan) + SAVE_GRACE_MS
        ? failure(c, 409, `Waktu subtes ${urutan} paket ${found.pkg.kode_paket} sudah habis.`)
        : null;
    // closed is passed as a function that takes an urutan and gives a refusal or null. For a
    // non-blocking package it gives null for each subtest, leaving only the package limit checked
    // above. The result is either a refusal or the question that was answered.
    const question = saveAnswer(c, found.pkg, progress, body, jawaban, ctx.state.now(), closed);
    if (question instanceof Response) return question;
    // Moved only after the save was accepted, so a refused answer leaves the last position as it
    // was.
    progress.lastUrutan = body.urutan as number;
    return reply(
      c,
      { id_soal: question.id, jawaban, is_ragu: body.is_ragu as boolean },
      { code: 201, message: 'Jawaban tersimpan' },
    );
  });

  routes.post('/mobile/v1/ruva/olah-data-jawaban', async (c) => {
    const posted = await postedPackage(c, { ...packageRules, nama_jenis_produk: 'text' });
    if (posted instanceof Response) return posted;
    if (posted.body.nama_jenis_produk !== 'e-RUVA') {
      return failure(
        c,
        422,
        `nama_jenis_produk untuk paket RUVA harus "e-RUVA", diterima "${String(posted.body.nama_jenis_produk)}".`,
      );
    }
    const progress = posted.found.progress!;
    // Only the first call sets the time; a repeat keeps it and gets the same reply.
    progress.processedAt ??= ctx.state.now();
    return reply(
      c,
      { kode_paket: posted.found.pkg.kode_paket },
      { code: 201, message: 'Jawaban berhasil diolah' },
    );
  });

  routes.post('/mobile/v1/ruva/selesai', async (c) => {
    const posted = await postedPackage(c, packageRules);
    if (posted instanceof Response) return posted;
    const progress = posted.found.progress!;
    // Processing must come before finishing, and this is where that order is enforced.
    if (!progress.processedAt) {
      return failure(
        c,
        409,
        `Jawaban paket ${posted.found.pkg.kode_paket} belum diolah. Kirim olah-data-jawaban terlebih dahulu.`,
      );
    }
    // Has to be read before the next assignment, after which finishedAt is set in either case and
    // a first hand-in could not be told from a repeat.
    const already = progress.finishedAt !== null;
    // A repeated request keeps the first hand-in time and reports that one again.
    progress.finishedAt ??= ctx.state.now();
    return reply(
      c,
      { kode_paket: posted.found.pkg.kode_paket, tanggal_mengumpulkan: serverTime(progress.finishedAt) },
      { code: 201, message: already ? 'Paket sudah dikumpulkan sebelumnya' : 'Paket berhasil dikumpulkan' },
    );
  });

  return routes;
}
