// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestServer } from './test-support';
import { vakReport } from './vak-report';

const AYU = '240312120001';
/**
 * One server and one login serve the whole file, so changes made by a test stay for those after
 * it. Tests that need another student log in on the same server for a second token.
 */
const { t, token, year } = await signedInTestServer(AYU);

describe('cross-origin access from the web app', () => {
  // Browsers send this OPTIONS request before a cross-origin POST with such headers, and go on
  // only if the reply allows both the origin and the headers.
  it('answers the preflight of a local origin with the headers the client sends, and exposes Date', async () => {
    const preflight = await fetch(`${t.server.url}/mobile/v1/ruva/simpan-jawaban`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5183',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-api-key,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5183');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*x-api-key.*Content-Type/,
    );
    // Scripts on another origin can read the `Date` header only if the server exposes it by name.
    const time = await fetch(`${t.server.url}/time/3`, { headers: { origin: 'http://localhost:5173' } });
    expect(time.headers.get('access-control-expose-headers')).toContain('Date');
    // For an origin that is not local the allow header must be absent, which makes a browser
    // withhold the response from the page.
    const foreign = await fetch(`${t.server.url}/time/3`, { headers: { origin: 'https://example.org' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves media cross-origin, with byte ranges for the teaser and nothing outside the media folder', async () => {
    const image = await fetch(`${t.server.url}/assets/ilustrasi/ilustrasi_data_not_found.png`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect([...new Uint8Array(await image.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Both ends of a byte range count, so 0-3 asks for four bytes, and 206 marks a partial reply.
    const part = await fetch(`${t.server.url}/teaser/teaser-snbt.webm`, { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The slashes are written as %2F because `fetch` would resolve plain `../` segments itself and
    // the server would see a different path.
    expect((await fetch(`${t.server.url}/bank-soal/..%2F..%2Fconfig.ts`)).status).toBe(404);
  });
});

describe('dream campus', () => {
  it('saves a choice, keeps the old one in the history, and pages the searches by ten', async () => {
    // Only `pilihan2` is sent. The first choice, 100101, has to survive the save, and the replaced
    // 100202 has to move to the head of the history.
    const save = await t.call('POST', '/mobile/v1/ptn/ptn-pilihan/save', {
      token,
      body: { pilihan2: 100305, no_register: AYU },
    });
    expect(save.body._meta.code).toBe(200);
    const choices = (
      await t.call('GET', '/mobile/v1/ptn/ptn-pilihan', { token, query: { no_register: AYU } })
    ).body.data;
    expect(choices.pilihan.map((c: { id_jurusan: number }) => c.id_jurusan)).toEqual([100101, 100305]);
    expect(choices.history_pilihan[0].id_jurusan).toBe(100202);
    expect(choices.pilihan[0].peminat.at(-1)).toEqual({ tahun: 2026, jml: expect.any(Number) });
    expect(choices.tob).toEqual({ kode_tob: 1203, nama_tob: 'RUVA SNBT 2027 Seri 3' });

    // Page 4 holds the last six entries and page 5 is an empty list, not an error. With ten on
    // each of the first three pages that makes 36 universities.
    const page = (n: number, keyword = '') =>
      t
        .call('GET', '/api/v1/ptn/universitas', { token, query: { page: n, per_page: 10, keyword } })
        .then((r) => r.body.data);
    expect((await page(1)).length).toBe(10);
    expect((await page(4)).length).toBe(6);
    expect(await page(5)).toEqual([]);
    expect((await page(1, 'itb')).map((u: { akronim_universitas: string }) => u.akronim_universitas)).toEqual(
      ['ITB'],
    );

    const programmes = await t.call('GET', '/api/v1/ptn/universitas/1002', {
      token,
      query: { page: 2, per_page: 10, keyword: '' },
    });
    expect(programmes.body.data.length).toBeGreaterThan(0);
    const detail = await t.call('GET', '/mobile/v1/ptn/universitas/jurusan/100202', { token });
    expect(detail.body.data.info.tampung).toHaveLength(5);
  });

  it('refuses a student without the permission to choose', async () => {
    // The token belongs to a different student than the shared one, and the number in the body
    // matches it, so the 403 below cannot come from a mismatch of students.
    const dimas = await t.login('240310100004');
    const save = await t.call('POST', '/mobile/v1/ptn/ptn-pilihan/save', {
      token: dimas,
      body: { pilihan1: 100101, no_register: '240310100004' },
    });
    expect(save.status).toBe(403);
    const empty = await t.call('GET', '/mobile/v1/ptn/ptn-pilihan', {
      token: dimas,
      query: { no_register: '240310100004' },
    });
    expect(empty.body.data).toEqual({});
  });
});

describe('the vak test', () => {
  const base = '/qja-vak/mobile/v1/vak';
  const product = { jenis_siswa: 'EVENT', jenis_produk: 'VAK' };

  it('resumes at the first unfinished subtest and turns the answers into a report', async () => {
    const bima = await t.login('240309090002');
    // Names student, package and year once for the queries and bodies below; only the answer saves
    // list these fields themselves.
    const who = { no_register: '240309090002', kode_paket: 'VAK-SMP-01', tahun_ajaran: year };
    const start = await t.call('POST', `${base}/mulai`, {
      token: bima,
      body: { ...who, total_waktu_paket: 20, merk: 'a', versi: '1.0.0(1)', versi_os: 'b' },
    });
    expect(start.body._meta.code).toBe(200);
    const questions = await t.call('GET', `${base}/soal`, {
      token: bima,
      query: { ...who, urutan: 1, is_blocking_time: false, ...product },
    });
    const detail = questions.body.data.detail_soal as {
      c_IdSoal?: string;
      id_soal?: number;
      c_IdKelompokUjian?: string;
    }[];
    // Saves an answer to each question of subtest 1. `i % 3 === 1` holds for i = 1, 4 and so on,
    // so the second and fifth statements get the value 0 and their neighbours get 2.
    for (const [i, q] of detail.entries()) {
      const save = await t.call('POST', `${base}/simpan-jawaban`, {
        token: bima,
        body: {
          no_register: who.no_register,
          tahun_ajaran: year,
          kode_paket: who.kode_paket,
          urutan: 1,
          id_soal: String(q.c_IdSoal ?? q.id_soal),
          id_kelompok_ujian: 6501,
          nomor_soal_siswa: i + 1,
          tipe_soal: 'PBT',
          jawaban: [i % 3 === 1 ? 0 : 2],
          is_ragu: false,
        },
      });
      expect(save.body._meta.code).toBe(201);
    }
    const active = await t.call('GET', `${base}/urutan-aktif-subtest`, {
      token: bima,
      query: { ...who, ...product },
    });
    // Subtest 1 now has an entry for each question, so the first gap is in subtest 2.
    expect(active.body.data.urutan_aktif).toBe(2);

    // The order of the calls matters from here: before the finish the report is null, and
    // `selesai` would answer 409 if `olah-data-jawaban` had not run first.
    const noReport = await t.call('GET', '/laporan/mobile/v1/vak/laporan/paket', { token: bima, query: who });
    expect(noReport.body.data).toBeNull();
    await t.call('POST', `${base}/olah-data-jawaban`, {
      token: bima,
      body: { ...who, nama_jenis_produk: 'v-IZI' },
    });
    const done = await t.call('POST', `${base}/selesai`, { token: bima, body: who });
    expect(done.body._meta.code).toBe(201);
    const report = await t.call('GET', '/laporan/mobile/v1/vak/laporan/paket', { token: bima, query: who });
    // Statements 2 and 5 (the auditory ones) were answered "often" (2 points each).
    expect(report.body.data).toMatchObject({
      visual: 0,
      auditorial: 4,
      kinestetik: 0,
      kecenderungan: 'Auditori',
    });
    expect(report.body.data.judul1).toBeTruthy();
  });

  it('lists the packages with their school class, their own dates and their progress', async () => {
    const list = await t.call('GET', `${base}/list/paket`, {
      token,
      query: { no_register: AYU, list_id_produk: '', tahun_ajaran: year, ...product },
    });
    // The dates must pass through as the packages define them, with or without the final Z. The
    // flags show one finished package and one begun but not finished.
    expect(
      list.body.data.map((p: Record<string, unknown>) => [
        p.kode_paket,
        p.id_sekolah_kelas,
        p.tanggal_mulai,
        p.tanggal_deadline,
        p.is_selesai,
        p.is_pernah_mengerjakan,
      ]),
    ).toEqual([
      ['VAK-SMA-01', 35, '2026-07-13T07:00:00', '2027-06-30T23:59:00Z', true, true],
      ['VAK-SMA-02', 34, '2026-08-03T07:30:00Z', '2027-05-31T16:00:00', false, true],
    ]);
  });

  it('names tied leading styles separated by single spaces', () => {
    // Only `answers` is supplied, and the cast hides the rest of the progress type; a report that
    // began to rely on other fields would need a fuller object here.
    const tied = new Map([[1, new Map([['x', { id_soal: 'x', jawaban: [0] }]])]]);
    const report = vakReport('1', 'P', year, { answers: tied } as never);
    expect(report.kecenderungan).toBe('Visual Auditori Kinestetik');
  });

  // Nothing is saved first: the finished package comes with the sample data of this student.
  it("shows the finished package's report of the seeded student", async () => {
    const report = await t.call('GET', '/laporan/mobile/v1/vak/laporan/paket', {
      token,
      query: { no_register: AYU, kode_paket: 'VAK-SMA-01', tahun_ajaran: year },
    });
    expect(report.body.data.dominan).toBe('Visual');
  });
});

describe('home and chosen subjects', () => {
  it('gives the carousel and the general teasers to the signed-out home; an expired token is still refused', async () => {
    // Runs with undefined and with null, so both ways of giving no token are covered.
    for (const token of [undefined, null]) {
      const carousel = await t.call('GET', '/data/mobile/v1/data/carousel', { token });
      expect(carousel.status).toBe(200);
      const teasers = await t.call('GET', '/omnora/mobile/v1/qvto/video-teaser', { token });
      expect(teasers.body.data.map((v: { role: string }) => v.role)).toEqual(['umum']);
    }
    // A token that is sent but not recognised is refused even on a route that works without one.
    const stale = await t.call('GET', '/omnora/mobile/v1/qvto/video-teaser', { token: 'no-such-token' });
    expect(stale.status).toBe(401);
    const events = await t.call('GET', '/mobile/v1/ruva/list/tob', { token: null });
    expect(events.status).toBe(401);
  });

  it('gives the carousel, the teasers of the student level, and keeps a choice of subjects', async () => {
    const carousel = await t.call('GET', '/data/mobile/v1/data/carousel', { token });
    expect(carousel.body.data[0]).toEqual(
      expect.objectContaining({
        c_nama_file: expect.any(String),
        c_status: 'aktif',
        c_created_at: expect.any(String),
      }),
    );
    const teasers = await t.call('GET', '/omnora/mobile/v1/qvto/video-teaser', { token });
    expect(teasers.body.data.at(-1).link_video).toBe('teaser-snbt.webm');
    // Follows the file name from the list to the file, so a teaser listed without its video fails.
    const teaserFile = await fetch(`${t.server.url}/teaser/${teasers.body.data.at(-1).link_video}`);
    expect(teaserFile.headers.get('content-type')).toBe('video/webm');

    const options = await t.call('GET', '/data/mobile/v1/mapel-pilihan/opsi/41201', { token });
    expect([options.body.minimal_pilihan, options.body.maksimal_pilihan]).toEqual([2, 4]);
    // Three subjects lie within the limits of 2 and 4 read above; the single one sent further down
    // falls short and must come back without data.
    const save = await t.call('POST', '/data/mobile/v1/mapel-pilihan/simpan', {
      token,
      body: { no_register: AYU, list_id_kelompok_ujian: [312, 313, 315], list_id_produk: [] },
    });
    expect(save.body.data).toBeTruthy();
    const chosen = await t.call('GET', `/data/mobile/v1/mapel-pilihan/get/${AYU}`, { token });
    expect(chosen.body.data.map((s: { singkatan: string }) => s.singkatan)).toEqual(['KIM', 'BIO', 'EKO']);
    const tooFew = await t.call('POST', '/data/mobile/v1/mapel-pilihan/simpan', {
      token,
      body: { no_register: AYU, list_id_kelompok_ujian: [312], list_id_produk: [] },
    });
    expect(tooFew.body.data).toBeUndefined();
  });
});
