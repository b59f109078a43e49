// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type CallOptions, signedInTestServer } from './test-support';

/**
 * The student whose token the cases send. The request bodies name the same number, so they pass
 * the ownership check and reach the rule under test.
 */
const AYU = '240312120001';
/**
 * Also a well-formed 12-digit number, so a request naming it gets past the format rule and is
 * refused only because the token belongs to someone else.
 */
const BIMA = '240309090002';

/**
 * Awaited at the top level so that the server, the token and the year exist before any case runs.
 * All tests share this one server and nothing resets it in between, so the cases rely on the
 * seeded progress staying as it is: SNBT3-P3 not started, US12-P1 unfinished and SNBT3-P2 not yet
 * processed. The year comes from the seeded data and not from a literal, which keeps the bodies
 * valid in any school year.
 */
const { t, token, year } = await signedInTestServer(AYU);

/** A save body of question 304001 (PGB), subtest 2 of the resumable blocking package. */
function saveBody(overrides: Record<string, unknown>) {
  // The overrides are spread last, so a case changes just the fields it names and the refusal can
  // be traced to them. saveBody({ kode_tob: '1203' }), for example, differs from the base only in
  // sending a text for the number. Moving a save to another question takes several fields at once,
  // because the subtest, group, number and type have to agree with it.
  return {
    no_register: AYU,
    tahun_ajaran: year,
    kode_tob: 1203,
    kode_paket: 'SNBT3-P2',
    urutan: 2,
    id_soal: '304001',
    id_kelompok_ujian: 304,
    nomor_soal_siswa: 1,
    tipe_soal: 'PGB',
    jawaban: 'A',
    is_ragu: false,
    ...overrides,
  };
}

/** A start body of the school exam's first package. */
function startBody(overrides: Record<string, unknown>) {
  // Works like saveBody, but for a start. Turning total_waktu_paket into '12' stops at the field
  // rules, since each field before it in startRules is well formed. Naming US12-P2 passes those
  // rules and gets as far as the lock behind US12-P1.
  return {
    no_register: AYU,
    kode_tob: 1204,
    kode_paket: 'US12-P1',
    tahun_ajaran: year,
    total_waktu_paket: 10,
    merk: 'a',
    versi: '1',
    versi_os: 'b',
    ...overrides,
  };
}

describe('the server refuses a malformed request with a clear message', () => {
  // Each row is one request and the refusal it must get. The statuses separate the causes: 400 for
  // a body that cannot be parsed, 401 for a missing or unknown session, 403 for a bad API key or
  // something this student may not do, 409 for a step taken too early and 422 for a value that
  // breaks a rule. In the options, a token of null sends "Bearer null", while leaving it out sends
  // no authorization header. A body given as a string goes out as it stands, still labelled JSON,
  // which is how the unparseable login gets past the Content-Type check.
  const cases: [
    name: string,
    method: 'GET' | 'POST',
    path: string,
    options: () => CallOptions,
    status: number,
    message: string,
  ][] = [
    [
      'no API key',
      'GET',
      '/mobile/v1/ruva/list/tob',
      () => ({ token, apiKey: null }),
      403,
      'API key tidak dikirim',
    ],
    [
      'a wrong API key',
      'GET',
      '/mobile/v1/ruva/list/tob',
      () => ({ token, apiKey: 'nope' }),
      403,
      'API key tidak valid',
    ],
    [
      'no bearer token ("Bearer null")',
      'GET',
      '/mobile/v1/ruva/list/tob',
      () => ({ token: null }),
      401,
      'belum login',
    ],
    [
      'an unknown bearer token',
      'GET',
      '/mobile/v1/ruva/list/tob',
      () => ({ token: 'ruva_forged' }),
      401,
      'sudah berakhir',
    ],
    [
      'a login without the device id',
      'POST',
      '/mobile/v1/auth/login/mobile',
      () => ({ body: { meta: { merk: 'a', os: 'b' }, no_register: AYU } }),
      422,
      'Kolom "id_device" wajib diisi',
    ],
    [
      'a login whose meta lacks "os"',
      'POST',
      '/mobile/v1/auth/login/mobile',
      () => ({ body: { id_device: 'd', meta: { merk: 'a' }, no_register: AYU } }),
      422,
      'Kolom "os" wajib diisi',
    ],
    [
      'a login with a short registration number',
      'POST',
      '/mobile/v1/auth/login/mobile',
      () => ({ body: { id_device: 'd', meta: { merk: 'a', os: 'b' }, no_register: '12345' } }),
      422,
      '12 digit angka',
    ],
    [
      'a login body that is not JSON',
      'POST',
      '/mobile/v1/auth/login/mobile',
      () => ({ body: 'no_register=240312120001' }),
      400,
      'bukan JSON',
    ],
    [
      'an event list without the school year',
      'GET',
      '/mobile/v1/ruva/list/tob',
      () => ({ token, query: { no_register: AYU, list_id_produk: '' } }),
      422,
      'Parameter "tahun_ajaran" wajib dikirim',
    ],
    [
      "another student's event list",
      'GET',
      '/mobile/v1/ruva/list/tob',
      () => ({ token, query: { no_register: BIMA, list_id_produk: '', tahun_ajaran: year } }),
      403,
      'tidak sesuai dengan siswa yang sedang login',
    ],
    [
      'a package list whose kode_tob is text',
      'GET',
      '/mobile/v1/ruva/list/paket',
      () => ({ token, query: { no_register: AYU, kode_tob: 'abc', tahun_ajaran: year } }),
      422,
      'Parameter "kode_tob" harus berupa bilangan bulat',
    ],
    [
      'questions of a subtest the package does not have',
      'GET',
      '/mobile/v1/ruva/soal',
      () => ({ token, query: { kode_tob: 1203, kode_paket: 'SNBT3-P2', tahun_ajaran: year, urutan: 9 } }),
      422,
      'memiliki subtes 1 sampai 3',
    ],
    [
      'questions of a package not started',
      'GET',
      '/mobile/v1/ruva/soal',
      () => ({ token, query: { kode_tob: 1203, kode_paket: 'SNBT3-P3', tahun_ajaran: year, urutan: 1 } }),
      403,
      'belum dimulai',
    ],
    [
      'a start whose total time is a text',
      'POST',
      '/mobile/v1/ruva/mulai',
      () => ({ token, body: startBody({ total_waktu_paket: '12' }) }),
      422,
      'Kolom "total_waktu_paket" harus berupa bilangan bulat',
    ],
    [
      'a start of a package locked behind an unfinished one',
      'POST',
      '/mobile/v1/ruva/mulai',
      () => ({ token, body: startBody({ kode_paket: 'US12-P2' }) }),
      403,
      'Kerjakan paket US12-P1 terlebih dahulu',
    ],
    [
      'a save with kode_tob as text',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({ token, body: saveBody({ kode_tob: '1203' }) }),
      422,
      '"kode_tob" harus berupa bilangan bulat',
    ],
    [
      'a save without is_ragu',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({ token, body: { ...saveBody({}), is_ragu: undefined } }),
      422,
      '"is_ragu" wajib diisi',
    ],
    [
      'a save naming the wrong subtest group',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({ token, body: saveBody({ id_kelompok_ujian: 303 }) }),
      422,
      'id_kelompok_ujian soal 304001 adalah 304',
    ],
    [
      'a save of a question of another subtest',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({ token, body: saveBody({ id_soal: '301001' }) }),
      422,
      'tidak ada pada subtes 2',
    ],
    [
      'a PGB answer given as a list',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({ token, body: saveBody({ jawaban: ['A'] }) }),
      422,
      'untuk tipe soal PGB harus berupa teks',
    ],
    [
      'a PGB answer with an unknown option',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({ token, body: saveBody({ jawaban: 'Z' }) }),
      422,
      'salah satu dari A, B, C, D, E',
    ],
    [
      'a PBK answer with more options than allowed',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({
        token,
        body: saveBody({
          id_soal: '304003',
          nomor_soal_siswa: 3,
          tipe_soal: 'PBK',
          jawaban: ['A', 'B', 'D'],
        }),
      }),
      422,
      'paling banyak 2 opsi',
    ],
    [
      'a PBM answer of texts',
      'POST',
      '/mobile/v1/ruva/simpan-jawaban',
      () => ({
        token,
        body: saveBody({
          urutan: 1,
          id_soal: '303005',
          id_kelompok_ujian: 303,
          nomor_soal_siswa: 5,
          tipe_soal: 'PBB',
          jawaban: ['1'],
        }),
      }),
      422,
      'untuk tipe soal PBB harus berupa objek',
    ],
    [
      'a process body with the wrong product name',
      'POST',
      '/mobile/v1/ruva/olah-data-jawaban',
      () => ({
        token,
        body: {
          no_register: AYU,
          tahun_ajaran: year,
          kode_tob: 1203,
          kode_paket: 'SNBT3-P2',
          nama_jenis_produk: 'RUVA',
        },
      }),
      422,
      'harus "e-RUVA"',
    ],
    [
      'a finish before the answers were processed',
      'POST',
      '/mobile/v1/ruva/selesai',
      () => ({
        token,
        body: { no_register: AYU, tahun_ajaran: year, kode_tob: 1203, kode_paket: 'SNBT3-P2' },
      }),
      409,
      'belum diolah',
    ],
    [
      'a dream-campus save with two choices at once',
      'POST',
      '/mobile/v1/ptn/ptn-pilihan/save',
      () => ({ token, body: { pilihan1: 100102, pilihan2: 100103, no_register: AYU } }),
      422,
      'tepat satu kolom "pilihan1" atau "pilihan2"',
    ],
    [
      'a programme search sending the university id as a query',
      'GET',
      '/api/v1/ptn/universitas/1001',
      () => ({ token, query: { id_universitas: 1001, page: 1, per_page: 10, keyword: '' } }),
      422,
      'dikirim di path',
    ],
    [
      'a university search from page 0',
      'GET',
      '/api/v1/ptn/universitas',
      () => ({ token, query: { page: 0, per_page: 10, keyword: '' } }),
      422,
      'mulai dari 1',
    ],
    [
      'a vak package list with the wrong product word',
      'GET',
      '/qja-vak/mobile/v1/vak/list/paket',
      () => ({
        token,
        query: {
          no_register: AYU,
          list_id_produk: '',
          tahun_ajaran: year,
          jenis_siswa: 'EVENT',
          jenis_produk: 'v-IZI',
        },
      }),
      422,
      '"jenis_produk" harus "VAK"',
    ],
  ];

  // Spreads each row over the parameters, and %s puts its first entry in the test title. That is
  // the only use of the name, hence the underscore.
  it.each(cases)('%s', async (_name, method, path, options, status, message) => {
    // The options are built inside the test, so each case sends a fresh object that no other case
    // can have changed.
    const reply = await t.call(method, path, options());
    expect(reply.status).toBe(status);
    // Compares a fragment, so a case pins the telling part and not the full sentence. 'Parameter
    // "tahun_ajaran" wajib dikirim' matches the text from checkQuery, which also ends in a full
    // stop.
    expect(reply.body.message).toContain(message);
    // Every data source finds the text where it looks: message, errorMessage or _meta.message.
    expect(reply.body.errorMessage).toBe(reply.body.message);
    // The code inside the envelope has to equal the HTTP status, and another key with a value in
    // _meta would fail the test as well.
    expect(reply.body._meta).toEqual({ code: status, message: reply.body.message });
  });

  it('refuses a login from another device than the one the account is bound to', async () => {
    // No token is passed, as a login comes before any session. The body has all its fields in the
    // right form, so the device id is the only thing left to refuse.
    const reply = await t.call('POST', '/mobile/v1/auth/login/mobile', {
      body: { id_device: 'a-new-phone', meta: { merk: 'a', os: 'b' }, no_register: '240312120005' },
    });
    // Expects 403 and not 401: the account is known, but it may not be used from this device.
    expect(reply.status).toBe(403);
    expect(reply.body.message).toContain('perangkat lain');
  });

  it('answers an unknown path with the envelope, not an HTML page', async () => {
    // Sends a valid token and the default API key, so the answer is about the path and not about
    // access.
    const reply = await t.call('GET', '/mobile/v1/ruva/tidak-ada', { token });
    expect(reply.status).toBe(404);
    // This also proves that the reply is JSON. For an HTML page, call would keep the body as plain
    // text, message would be undefined and the check would fail.
    expect(reply.body.message).toContain('tidak dikenal');
  });
});
