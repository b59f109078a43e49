// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { schoolYearOf } from './data/school-year';
import { startTestServer } from './test-support';

/**
 * Every sign-in below uses this registration number, so the package states, answers and scores
 * asserted are the ones seeded for this student.
 */
const AYU = '240312120001';
/**
 * Shared by the tests of the file: one running server, and a token and school year that are set
 * anew before each test. Helpers read them when called, not when defined.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;
let year: string;

beforeAll(async () => {
  t = await startTestServer();
});
// The tests submit packages and move the server's clock, so each must start from the seeded state.
// The list test, for one, expects SNBT3-P2 to be running although the test before it has pushed
// that package past its time. Login follows the reset, so the token belongs to the state the test
// then uses.
beforeEach(async () => {
  t.server.control.reset();
  token = await t.login(AYU);
  // Taken from the moment the data was seeded, so the year sent in requests matches that data and
  // is not written into the test.
  year = schoolYearOf(new Date(t.server.state.seededAt));
});
// Returns the promise of close(), which makes the runner wait until the server is down.
afterAll(() => t.server.close());

/**
 * Gives the bare package rows of one event. The cast is not a check: a failed request shows up
 * only when the caller reads the rows.
 */
const packages = async (kodeTob: number) =>
  (
    await t.call('GET', '/mobile/v1/ruva/list/paket', {
      token,
      query: { no_register: AYU, kode_tob: kodeTob, tahun_ajaran: year },
    })
  ).body.data as Record<string, unknown>[];

/**
 * Sends event 1204 by default. Because extra is spread last, a field in it wins over the fixed
 * ones.
 */
const body = (kodePaket: string, extra: Record<string, unknown> = {}) => ({
  no_register: AYU,
  tahun_ajaran: year,
  kode_tob: 1204,
  kode_paket: kodePaket,
  ...extra,
});

describe('a package sat from start to finish', () => {
  it('keeps every step: start, questions, saved answers, processing, finish, keys and report', async () => {
    const start = await t.call('POST', '/mobile/v1/ruva/mulai', {
      token,
      body: body('US12-P1', {
        total_waktu_paket: 12,
        merk: 'Xiaomi Redmi Note 12',
        versi: '1.0.0(1)',
        versi_os: 'Android 13 SDK 33',
      }),
    });
    expect(start.status).toBe(200);
    // The anchored pattern also fails on a trailing "Z", an offset or milliseconds.
    expect(start.body.data.tanggal_mulai).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    const questions = await t.call('GET', '/mobile/v1/ruva/soal', {
      token,
      query: { kode_tob: 1204, kode_paket: 'US12-P1', tahun_ajaran: year, urutan: 1 },
    });
    const detail = questions.body.data.detail_soal as Record<string, unknown>[];
    // Questions come with either of two key styles, so the type is looked up under both. The order
    // matters: these four types belong to 305001 to 305004, which are answered below in the same
    // order.
    expect(detail.map((q) => q.c_TipeSoal ?? q.tipe_soal)).toEqual(['PGB', 'PBB', 'ESSAY MAJEMUK', 'PBT']);
    // Nothing of the key goes out with the questions.
    expect(JSON.stringify(detail)).not.toContain('kunciJawaban');

    // Bound to the first subtest of US12-P1. It hands back the whole reply, so callers can check
    // for a stored answer (201) as well as for a refusal (409).
    const save = (id: string, n: number, type: string, jawaban: unknown, is_ragu = false) =>
      t.call('POST', '/mobile/v1/ruva/simpan-jawaban', {
        token,
        body: body('US12-P1', {
          urutan: 1,
          id_soal: id,
          id_kelompok_ujian: 305,
          nomor_soal_siswa: n,
          tipe_soal: type,
          jawaban,
          is_ragu,
        }),
      });
    // The shape of an answer follows the question type: a letter for PGB, an object with option
    // and reasons for PBB, a list of strings for ESSAY MAJEMUK and a list of numbers for PBT.
    expect((await save('305001', 1, 'PGB', 'C')).body._meta.code).toBe(201);
    expect((await save('305002', 2, 'PBB', { opsi: 1, alasan: [1, 1, -1] }, true)).body._meta.code).toBe(201);
    expect((await save('305003', 3, 'ESSAY MAJEMUK', ['18', '17000'])).body._meta.code).toBe(201);
    expect((await save('305004', 4, 'PBT', [0, 1, 1])).body._meta.code).toBe(201);
    // A changed answer replaces the earlier one; a cleared one is gone.
    await save('305004', 4, 'PBT', [0, 1, 0]);
    // The empty list is what clears question 3. It is then absent from the saved list below and
    // counted as the one blank in the report.
    await save('305003', 3, 'ESSAY MAJEMUK', []);

    const saved = await t.call('GET', '/mobile/v1/ruva/jawaban/urutan', {
      token,
      query: { no_register: AYU, kode_tob: 1204, kode_paket: 'US12-P1', tahun_ajaran: year, urutan: 1 },
    });
    // An exact comparison, so a leftover row for question 3 would fail it. Numbers keep their gap
    // (1, 2, 4), the doubt flag of question 2 survives, and the field sent as jawaban comes back
    // as jawaban_siswa.
    expect(saved.body.data.list_jawaban_siswa).toEqual([
      { nomor_soal_siswa: 1, id_soal: '305001', tipe_soal: 'PGB', jawaban_siswa: 'C', is_ragu: false },
      {
        nomor_soal_siswa: 2,
        id_soal: '305002',
        tipe_soal: 'PBB',
        jawaban_siswa: { opsi: 1, alasan: [1, 1, -1] },
        is_ragu: true,
      },
      { nomor_soal_siswa: 4, id_soal: '305004', tipe_soal: 'PBT', jawaban_siswa: [0, 1, 0], is_ragu: false },
    ]);

    // A function because the same request is made twice: refused with 403 while the package is
    // open, answered once it is finished.
    const answerKeys = () =>
      t.call('GET', '/mobile/v1/ruva/kunci-jawaban', {
        token,
        query: {
          no_register: AYU,
          kode_paket: 'US12-P1',
          kode_tob: 1204,
          tahun_ajaran: year,
          tanggal_mulai: '',
        },
      });
    const keysEarly = await answerKeys();
    expect(keysEarly.status).toBe(403);

    // Processing the answers comes before finishing the package; both steps reply with code 201.
    const processed = await t.call('POST', '/mobile/v1/ruva/olah-data-jawaban', {
      token,
      body: body('US12-P1', { nama_jenis_produk: 'e-RUVA' }),
    });
    expect(processed.body._meta.code).toBe(201);
    const finished = await t.call('POST', '/mobile/v1/ruva/selesai', { token, body: body('US12-P1') });
    expect(finished.body._meta.code).toBe(201);

    // A finished package takes no more answers. The report below still counts 3 right and 0 wrong
    // with the "C" saved earlier.
    const late = await save('305001', 1, 'PGB', 'A');
    expect(late.status).toBe(409);

    const list = await packages(1204);
    // Finishing applies to one package: US12-P2 of the same event stays untouched.
    expect(list.map((p) => [p.kode_paket, p.is_pernah_mengerjakan, p.is_selesai])).toEqual([
      ['US12-P1', true, true],
      ['US12-P2', false, false],
    ]);
    // The device brand sent with the start request is kept and listed with the package.
    expect(list[0].merk).toBe('Xiaomi Redmi Note 12');

    const keys = await answerKeys();
    // The stored answer is the second one saved for this question, [0, 1, 0], not the first, [0,
    // 1, 1].
    expect(keys.body.data.find((row: { id_soal: string }) => row.id_soal === '305004')).toMatchObject({
      jawaban: [0, 1, 0],
      kunci_jawaban: [0, 1, 0],
    });

    const report = await t.call('GET', '/mobile/v1/ruva/laporan/tob', {
      token,
      query: { no_register: AYU, kode_tob: 1204, tahun_ajaran: year },
    });
    // Questions 1, 2 and 4 are right and question 3 was cleared: 3 + 0 + 1 = 4, the number of
    // questions in the subtest.
    expect(report.body.data.laporan_bsk).toEqual([
      { id_kelompok_ujian: 305, nama_kelompok_ujian: 'Penalaran Matematika', benar: 3, salah: 0, kosong: 1 },
    ]);
    // Scores come only with an ended, scored event.
    expect(report.body.data.laporan_irt).toBeUndefined();

    const solution = await t.call('GET', '/api/v1/ruva/solusi/305002', { token });
    // Here the question id is a number, while the saved answers and the keys carry it as a string;
    // the match does not convert between them.
    expect(solution.body.data).toMatchObject({ id_soal: 305002, tipe_soal: 'PBB' });
    expect(solution.body.data.solusi).toContain('28%');
  });

  it('moves a blocking package from subtest to subtest as its time passes, then times it out', async () => {
    // Asks the server afresh on each call, so the same helper shows the effect of each clock move.
    const active = async () =>
      (
        await t.call('GET', '/mobile/v1/ruva/urutan-aktif-subtest', {
          token,
          query: {
            no_register: AYU,
            kode_paket: 'SNBT3-P2',
            kode_tob: 1203,
            tahun_ajaran: year,
            tanggal_mulai: '',
            is_blocking_time: true,
          },
        })
      ).body.data;
    // Started 14 minutes ago: subtest 1 took 10, subtest 2 of 10 minutes has about 6 left.
    const now = await active();
    expect(now.urutan_aktif).toBe(2);
    // Two subtests of 10 minutes less 14 elapsed leaves 6. Real time runs on between seeding and
    // this request, so the value may fall slightly short; up to half a minute is allowed.
    expect(now.sisa_waktu).toBeGreaterThan(5.5);
    expect(now.sisa_waktu).toBeLessThanOrEqual(6);

    // 14 + 8 = 22 minutes, which is past the 20 minutes of the first two subtests.
    t.server.state.advanceClock(8 * 60_000);
    expect((await active()).urutan_aktif).toBe(3);

    // Now 52 minutes after the start, when the package as a whole has run out.
    t.server.state.advanceClock(30 * 60_000);
    const p2 = (await packages(1203)).find((p) => p.kode_paket === 'SNBT3-P2')!;
    expect(p2.is_waktu_habis).toBe(true);
  });

  it('lists every package state the tap rules tell apart', async () => {
    const list = await packages(1203);
    // Reduced to the fields that tell the states apart, so other fields of a row can change
    // without breaking this test.
    const states = list.map((p) => ({
      kode: p.kode_paket,
      started: p.is_pernah_mengerjakan,
      done: p.is_selesai,
      timeUp: p.is_waktu_habis,
      resumeAt: p.urutan_aktif,
    }));
    // In order: finished, running, not started, and out of time but not yet submitted. Only a
    // started, unfinished package has a subtest to resume at; P4 keeps one even though its time is
    // up.
    expect(states).toEqual([
      { kode: 'SNBT3-P1', started: true, done: true, timeUp: false, resumeAt: null },
      { kode: 'SNBT3-P2', started: true, done: false, timeUp: false, resumeAt: 2 },
      { kode: 'SNBT3-P3', started: false, done: false, timeUp: false, resumeAt: null },
      { kode: 'SNBT3-P4', started: true, done: false, timeUp: true, resumeAt: 1 },
    ]);
    const upcoming = await packages(1205);
    expect(upcoming[0].is_tob_mulai).toBe(false);
    const ended = await packages(1201);
    expect(ended[0].is_tob_berakhir).toBe(true);
  });

  it('submits a package whose time ran out, as the package list does on its own', async () => {
    // SNBT3-P4 is the seeded package that is out of time and not submitted. Unlike a late answer,
    // processing and finishing are still accepted for it.
    const expired = { no_register: AYU, tahun_ajaran: year, kode_tob: 1203, kode_paket: 'SNBT3-P4' };
    expect(
      (
        await t.call('POST', '/mobile/v1/ruva/olah-data-jawaban', {
          token,
          body: { ...expired, nama_jenis_produk: 'e-RUVA' },
        })
      ).status,
    ).toBe(201);
    expect((await t.call('POST', '/mobile/v1/ruva/selesai', { token, body: expired })).status).toBe(201);
    const p4 = (await packages(1203)).find((p) => p.kode_paket === 'SNBT3-P4')!;
    // Once submitted, the package counts as done and is no longer reported as out of time.
    expect([p4.is_selesai, p4.is_waktu_habis]).toEqual([true, false]);
  });
});

describe('the scored report and its PDF', () => {
  it('publishes scores, the chosen programmes and a real multi-page PDF under an unguessable name', async () => {
    const report = await t.call('GET', '/mobile/v1/ruva/laporan/tob', {
      token,
      query: { no_register: AYU, kode_tob: 1202, tahun_ajaran: year },
    });
    const irt = report.body.data.laporan_irt;
    expect(irt.nilai_kelompok_ujian).toHaveLength(5);
    expect(irt.pilihan_ptn.map((p: { nama_jurusan: string }) => p.nama_jurusan)).toEqual([
      'Pendidikan Dokter',
      'Teknik Informatika',
    ]);
    expect(irt.tanggal_akhir).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The name holds the event code and 20 hexadecimal digits.
    expect(irt.zrm_url).toMatch(/^ZRM-1202-[0-9a-f]{20}\.pdf$/);

    // A plain fetch without the token: the file is served by its name alone.
    const pdf = await fetch(`${t.server.url}/pdf/${irt.zrm_url}`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so string positions equal byte offsets.
    // Decoding as UTF-8 could shift them and spoil the offset checks below.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('/Count 3');
    expect(text).toContain('(: Ayu Lestari Wibowo)');
    // The cross-reference offsets point at the objects.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // The table opens with the free entry for object 0. The ten digits on the next line are the
    // byte offset of object 1, which must land on "1 0 obj".
    const firstObject = Number(/0000000000 65535 f \n(\d{10})/.exec(text)![1]);
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');

    // A name of the right form that was not published gives 404.
    expect((await fetch(`${t.server.url}/pdf/ZRM-1202-00000000000000000000.pdf`)).status).toBe(404);
  });
});

describe('a blocking package past the time of a subtest', () => {
  // The event code is set after the spread because body() would otherwise send 1204.
  const seri3 = (extra: Record<string, unknown>) => ({ ...body('SNBT3-P2', extra), kode_tob: 1203 });
  // Builds the question fields of a save request from what the server serves, so no ids or types
  // of this package are written into the test.
  const question = async (urutan: number, idSoal?: string) => {
    const reply = await t.call('GET', '/mobile/v1/ruva/soal', {
      token,
      query: { kode_tob: 1203, kode_paket: 'SNBT3-P2', tahun_ajaran: year, urutan },
    });
    const list = reply.body.data.detail_soal as Record<string, unknown>[];
    // findIndex gives -1 when no id is passed or none matches; the lower bound of 0 turns that
    // into the first question.
    const index = Math.max(
      0,
      list.findIndex((q) => String(q.c_IdSoal ?? q.id_soal) === idSoal),
    );
    const q = list[index];
    return {
      urutan,
      id_soal: String(q.c_IdSoal ?? q.id_soal),
      id_kelompok_ujian: Number(q.c_IdKelompokUjian ?? q.id_kelompok_ujian),
      nomor_soal_siswa: index + 1,
      tipe_soal: String(q.c_TipeSoal ?? q.tipe_soal),
    };
  };
  /** The empty answer of the question's type, which clears a saved one. */
  const cleared = (q: { tipe_soal: string }) => ({
    ...q,
    jawaban: ['PGB', 'ESSAY', 'ESSAY NUMERIK'].includes(q.tipe_soal) ? '' : q.tipe_soal === 'PBB' ? {} : [],
    is_ragu: false,
  });
  const savedOf = async (urutan: number) =>
    (
      await t.call('GET', '/mobile/v1/ruva/jawaban/urutan', {
        token,
        query: { no_register: AYU, kode_tob: 1203, kode_paket: 'SNBT3-P2', tahun_ajaran: year, urutan },
      })
    ).body.data.list_jawaban_siswa;

  it('refuses a save to the subtest whose time is over with 409 and keeps what was stored; the running one saves', async () => {
    const before = await savedOf(1);
    // Needed for the comparison at the end: with nothing stored, an unchanged list would prove
    // nothing.
    expect(before.length).toBeGreaterThan(0);
    // The attempt is a clearing one on a question that has an answer. If it got through, its row
    // would vanish from the list compared below.
    const late = await t.call('POST', '/mobile/v1/ruva/simpan-jawaban', {
      token,
      body: seri3(cleared(await question(1, before[0].id_soal))),
    });
    expect(late.status).toBe(409);
    expect(late.body.message).toMatch(/subtes 1 .*sudah habis/);
    expect(await savedOf(1)).toEqual(before);

    // At 14 minutes the second subtest is running, so the same kind of request succeeds there: the
    // refusal is tied to the subtest, not to the whole package.
    const onTime = await t.call('POST', '/mobile/v1/ruva/simpan-jawaban', {
      token,
      body: seri3(cleared(await question(2))),
    });
    expect(onTime.body._meta.code).toBe(201);
  });
});
