/*
 * Serves the VAK test from start to report. A student starts a package, fetches questions by
 * subtest, saves answers, has them processed, hands the package in and then reads the report. The
 * later steps depend on marks in the student's progress entry: the start creates it, `processedAt`
 * must be set before `finishedAt`, and the report appears only once `finishedAt` is set. The
 * nested helpers pass a refusal along as a `Response`, so a handler returns the first one it meets
 * and otherwise works with a package already matched to the student and the school year.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { ANSWER_RULES, saveAnswer } from '../answer-save';
import { type QueryRules, studentBody, studentQuery } from '../checked-request';
import { questionCount, totalMinutes } from '../data/catalogue';
import { enrolmentOf } from '../data/enrolments';
import { serverTime } from '../data/school-year';
import { VAK_PRODUCT, type VakPackageDef, vakPackageByCode } from '../data/vak-packages';
import { failure, type Json, reply } from '../envelope';
import { questionPage } from '../question-page';
import { type RouteContext, type ServerEnv, sessionStudent } from '../server-env';
import { type PackageProgress, startedProgress } from '../state';
import { vakReport } from '../vak-report';
import { REGISTRATION_NUMBER, type Rules, SCHOOL_YEAR, startRules } from '../validate';
import { savedAnswersJson, subtestListJson } from '../views';

const BASE = '/qja-vak/mobile/v1/vak';

/** The first subtest with a statement left unanswered, else the last one. */
function activeSubtest(pkg: VakPackageDef, progress: PackageProgress | undefined): number {
  // Answers are stored under the subtest's position counted from 1, hence `i + 1`. With three
  // subtests, the first complete and the second lacking one answer, the index is 1 and the result
  // 2. If nothing is missing the index is -1 and the result is 3. Only the presence of an entry
  // counts, whatever it holds.
  const index = pkg.subtests.findIndex((s, i) =>
    s.questions.some((q) => !progress?.answers.get(i + 1)?.has(q.id)),
  );
  return index < 0 ? pkg.subtests.length : index + 1;
}

/** The vak test service: its packages, questions, answers and report. */
export function vakRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();
  const schoolYear = () => ctx.state.schoolYear();
  // VAK progress sits in its own map, apart from the `packages` map the tryout routes use, and is
  // picked by the session's student, not by the number in the request.
  const progressOf = (c: Context<ServerEnv>) => ctx.state.progressOf(sessionStudent(c)).vak;

  // Finds a package only if it is in the catalogue and in the student's enrolment, then compares
  // the year. Failing either lookup gives the same 404, and an unknown package is refused before a
  // wrong year is.
  function locate(c: Context<ServerEnv>, kodePaket: string, tahunAjaran: string): VakPackageDef | Response {
    const pkg = vakPackageByCode(kodePaket);
    if (!pkg || !enrolmentOf(sessionStudent(c))?.vakPackages.includes(kodePaket)) {
      return failure(c, 404, `Paket ${kodePaket} tidak ditemukan untuk siswa ini.`);
    }
    if (tahunAjaran !== schoolYear()) {
      return failure(
        c,
        422,
        `Tahun ajaran paket ${kodePaket} adalah ${schoolYear()}, diterima "${tahunAjaran}".`,
      );
    }
    return pkg;
  }

  /** The package named, with the student's progress in it (none before a start). */
  function located(c: Context<ServerEnv>, kodePaket: string, tahunAjaran: string) {
    const pkg = locate(c, kodePaket, tahunAjaran);
    if (pkg instanceof Response) return pkg;
    return { pkg, progress: progressOf(c).get(pkg.kode_paket) };
  }

  /** The package a checked query names, as `located` finds it. */
  function queried(c: Context<ServerEnv>, query: Record<string, string> | Response) {
    // Takes a refusal as input too, so a handler can nest the query check in the call and test for
    // a `Response` once.
    if (query instanceof Response) return query;
    const found = located(c, query.kode_paket, query.tahun_ajaran);
    if (found instanceof Response) return found;
    return { query, ...found };
  }

  const packageQuery = {
    no_register: REGISTRATION_NUMBER,
    kode_paket: 'text',
    tahun_ajaran: 'text',
  } as const;

  /** A student query that also names the VAK product (`jenis_siswa`, `jenis_produk`, checked last). */
  function productQuery(c: Context<ServerEnv>, rules: QueryRules): Record<string, string> | Response {
    const query = studentQuery(c, { ...rules, jenis_siswa: 'text', jenis_produk: 'text' });
    if (query instanceof Response) return query;
    if (query.jenis_siswa !== 'EVENT')
      return failure(c, 422, `Parameter "jenis_siswa" harus "EVENT", diterima "${query.jenis_siswa}".`);
    if (query.jenis_produk !== VAK_PRODUCT.name) {
      return failure(
        c,
        422,
        `Parameter "jenis_produk" harus "${VAK_PRODUCT.name}", diterima "${query.jenis_produk}".`,
      );
    }
    return query;
  }

  routes.get(`${BASE}/list/paket`, (c) => {
    const query = productQuery(c, {
      no_register: REGISTRATION_NUMBER,
      list_id_produk: 'text',
      tahun_ajaran: 'text',
    });
    if (query instanceof Response) return query;
    const codes = enrolmentOf(query.no_register)?.vakPackages ?? [];
    const list = codes.map((code) => {
      // Enrolled codes must exist among the VAK packages: the `!` skips the check, and an unknown
      // code would throw on the first read of `pkg`.
      const pkg = vakPackageByCode(code)!;
      const progress = progressOf(c).get(code);
      // `urutan_aktif` is 0 both before the start and after the finish, while the subtest list
      // gets the active number as long as there is progress at all, and null otherwise.
      return {
        kode_paket: pkg.kode_paket,
        deskripsi_paket: pkg.deskripsi,
        tahun_ajaran: schoolYear(),
        id_jenis_produk: VAK_PRODUCT.id,
        nama_jenis_produk: VAK_PRODUCT.label,
        id_sekolah_kelas: pkg.id_sekolah_kelas,
        urutan_aktif: progress && !progress.finishedAt ? activeSubtest(pkg, progress) : 0,
        list_kelompok_ujian: subtestListJson(
          pkg.subtests,
          progress,
          progress ? activeSubtest(pkg, progress) : null,
        ),
        total_waktu_paket: totalMinutes(pkg),
        jumlah_soal_paket: questionCount(pkg),
        is_blocking_time: false,
        is_random: false,
        is_pernah_mengerjakan: progress !== undefined,
        is_selesai: Boolean(progress?.finishedAt),
        tanggal_mulai: pkg.tanggal_mulai,
        tanggal_deadline: pkg.tanggal_deadline,
        tanggal_mengumpulkan: progress?.finishedAt ? serverTime(progress.finishedAt) : null,
        merk: progress?.device?.merk ?? '',
        versi: progress?.device?.versi ?? '',
        versi_os: progress?.device?.versi_os ?? '',
        is_waktu_habis: false,
      };
    });
    return reply(c, list, { message: list.length ? 'Daftar paket ditemukan' : 'Paket tidak ditemukan' });
  });

  routes.post(`${BASE}/mulai`, async (c) => {
    const body = await studentBody(c, startRules());
    if (body instanceof Response) return body;
    const pkg = locate(c, body.kode_paket as string, body.tahun_ajaran as string);
    if (pkg instanceof Response) return pkg;
    const existing = progressOf(c).get(pkg.kode_paket);
    if (existing?.finishedAt) return failure(c, 409, `Paket ${pkg.kode_paket} sudah selesai dikerjakan.`);
    // Starting twice changes nothing: an existing entry keeps its `startedAt` and answers, and the
    // reply repeats the first start time.
    if (!existing) {
      progressOf(c).set(pkg.kode_paket, startedProgress(ctx.state.now(), body));
    }
    return reply(
      c,
      { kode_paket: pkg.kode_paket, tanggal_mulai: serverTime(progressOf(c).get(pkg.kode_paket)!.startedAt) },
      { message: 'Paket dimulai' },
    );
  });

  routes.get(`${BASE}/urutan-aktif-subtest`, (c) => {
    const found = queried(c, productQuery(c, packageQuery));
    if (found instanceof Response) return found;
    const { pkg, progress } = found;
    // Before a start this answers 1, where the package list shows 0.
    return reply(
      c,
      { urutan_aktif: progress ? activeSubtest(pkg, progress) : 1 },
      { message: 'Subtes aktif ditemukan' },
    );
  });

  routes.get(`${BASE}/soal`, (c) => {
    const found = queried(c, productQuery(c, { ...packageQuery, urutan: 'int', is_blocking_time: 'bool' }));
    if (found instanceof Response) return found;
    const { query, pkg, progress } = found;
    if (!progress) return failure(c, 403, `Paket ${pkg.kode_paket} belum dimulai.`);
    // The start time goes out with a `Z` appended, unlike in the `mulai` reply, and no deadline is
    // given.
    return questionPage(c, pkg, Number(query.urutan), {
      tanggal_mulai: `${serverTime(progress.startedAt)}Z`,
      tanggal_deadline: null,
    });
  });

  routes.get(`${BASE}/jawaban/urutan`, (c) => {
    const found = queried(c, studentQuery(c, { ...packageQuery, urutan: 'int' }));
    if (found instanceof Response) return found;
    const { query, pkg } = found;
    const urutan = Number(query.urutan);
    // Reading saved answers needs no start: without progress, or without answers in this subtest,
    // `answers` is undefined and is passed on as such.
    const answers = found.progress?.answers.get(urutan);
    return reply(
      c,
      savedAnswersJson(query.no_register, null, pkg.kode_paket, schoolYear(), urutan, answers),
      { message: 'Jawaban ditemukan' },
    );
  });

  // Shared entry to the posts that follow a start: it checks the body, finds the package and
  // refuses with 403 if there is no progress. The `progress` returned is the stored entry, so the
  // handlers change it in place.
  async function posted(c: Context<ServerEnv>, rules: Rules) {
    const body = await studentBody(c, rules);
    if (body instanceof Response) return body;
    const found = located(c, body.kode_paket as string, body.tahun_ajaran as string);
    if (found instanceof Response) return found;
    const { pkg, progress } = found;
    if (!progress) return failure(c, 403, `Paket ${pkg.kode_paket} belum dimulai.`);
    return { body, pkg, progress };
  }

  const packageRules = {
    no_register: REGISTRATION_NUMBER,
    tahun_ajaran: SCHOOL_YEAR,
    kode_paket: { kind: 'text', nonEmpty: true },
  } as const;

  routes.post(`${BASE}/simpan-jawaban`, async (c) => {
    const found = await posted(c, { ...packageRules, ...ANSWER_RULES });
    if (found instanceof Response) return found;
    const { body, pkg, progress } = found;
    if (progress.finishedAt)
      return failure(c, 409, `Paket ${pkg.kode_paket} sudah dikumpulkan; jawaban tidak dapat diubah.`);
    // A missing or null `jawaban` goes to `saveAnswer` as an empty list, while the reply echoes
    // the value as it was sent.
    const jawaban = (body.jawaban ?? []) as Json;
    const question = saveAnswer(c, pkg, progress, body, jawaban, ctx.state.now());
    if (question instanceof Response) return question;
    return reply(
      c,
      { id_soal: question.id, jawaban: body.jawaban as Json },
      { code: 201, message: 'Jawaban tersimpan' },
    );
  });

  routes.post(`${BASE}/olah-data-jawaban`, async (c) => {
    const found = await posted(c, { ...packageRules, nama_jenis_produk: 'text' });
    if (found instanceof Response) return found;
    if (found.body.nama_jenis_produk !== VAK_PRODUCT.label) {
      return failure(
        c,
        422,
        `nama_jenis_produk harus "${VAK_PRODUCT.label}", diterima "${String(found.body.nama_jenis_produk)}".`,
      );
    }
    // `??=` keeps the time of the first processing, so a repeated call succeeds without moving it.
    // `selesai` refuses until this mark is set.
    found.progress.processedAt ??= ctx.state.now();
    return reply(c, { kode_paket: found.pkg.kode_paket }, { code: 201, message: 'Jawaban berhasil diolah' });
  });

  routes.post(`${BASE}/selesai`, async (c) => {
    const found = await posted(c, packageRules);
    if (found instanceof Response) return found;
    if (!found.progress.processedAt)
      return failure(c, 409, `Jawaban paket ${found.pkg.kode_paket} belum diolah.`);
    // Handing in twice also succeeds and leaves the first time in place. From here on `mulai` and
    // `simpan-jawaban` answer 409.
    found.progress.finishedAt ??= ctx.state.now();
    return reply(
      c,
      { kode_paket: found.pkg.kode_paket },
      { code: 201, message: 'Paket berhasil dikumpulkan' },
    );
  });

  routes.get('/laporan/mobile/v1/vak/laporan/paket', (c) => {
    const found = queried(c, studentQuery(c, packageQuery));
    if (found instanceof Response) return found;
    const { query, pkg, progress } = found;
    // An unfinished package is not an error: the reply succeeds with null data, which a client can
    // tell from a report.
    if (!progress?.finishedAt) return reply(c, null, { message: 'Belum ada hasil tes VAK untuk paket ini' });
    return reply(c, vakReport(query.no_register, pkg.kode_paket, schoolYear(), progress), {
      message: 'Laporan ditemukan',
    });
  });

  return routes;
}
