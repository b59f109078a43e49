// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CallOptions, startTestServer } from './test-support';

/**
 * The student who signs in; the save rows send this number unless a row overrides it.
 */
const AYU = '240312120001';
const BIMA = '240309090002';
const SAVE = '/data/mobile/v1/mapel-pilihan/simpan';

let t: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Set in beforeAll, so it is still undefined while the case table further down is being built.
 */
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  token = await t.login(AYU);
});
afterAll(() => t.server.close());

/**
 * Reads the saved choice back through the public endpoint and keeps only the subject ids, in the
 * order the server lists them.
 */
const chosenNow = async () =>
  (await t.call('GET', `/data/mobile/v1/mapel-pilihan/get/${AYU}`, { token })).body.data.map(
    (s: { id_kelompok_ujian: number }) => s.id_kelompok_ujian,
  );

describe('the chosen-subject endpoints refuse what the class does not allow, keeping the choice', () => {
  // Returns a function because the table is evaluated while tests are collected, before beforeAll
  // has signed in; calling it inside the test picks up the real token. The row's fields are spread
  // last, so a row changes one field of an otherwise acceptable body, and an undefined value
  // replaces the default list.
  const save = (body: Record<string, unknown>) => (): CallOptions => ({
    token,
    body: { no_register: AYU, list_id_kelompok_ujian: [311, 312], list_id_produk: [], ...body },
  });
  // Each row gives a title, the method, the path, a function building the call options, the
  // expected status and a fragment of the message. The fragment tells apart refusals that share
  // status 422: [311, 311] has two entries, enough for the minimum of 2 by length, so its row
  // expects the message about repeats and not the one about the count.
  it.each([
    [
      "another student's list",
      'GET',
      `/data/mobile/v1/mapel-pilihan/get/${BIMA}`,
      () => ({ token }),
      403,
      'tidak sesuai',
    ],
    [
      'options of a class id that is not a number',
      'GET',
      '/data/mobile/v1/mapel-pilihan/opsi/null',
      () => ({ token }),
      422,
      'bilangan bulat',
    ],
    [
      'options of a class without electives',
      'GET',
      '/data/mobile/v1/mapel-pilihan/opsi/40901',
      () => ({ token }),
      404,
      'tidak memiliki',
    ],
    ['a save for another student', 'POST', SAVE, save({ no_register: BIMA }), 403, 'tidak sesuai'],
    [
      'a save without a registration number',
      'POST',
      SAVE,
      save({ no_register: null }),
      422,
      '"no_register" tidak boleh null',
    ],
    [
      'a save of ids given as texts',
      'POST',
      SAVE,
      save({ list_id_kelompok_ujian: ['311', '312'] }),
      422,
      'daftar bilangan bulat',
    ],
    [
      'a save whose product list holds texts',
      'POST',
      SAVE,
      save({ list_id_produk: ['x'] }),
      422,
      '"list_id_produk"',
    ],
    [
      'a save without the product list',
      'POST',
      SAVE,
      save({ list_id_produk: undefined }),
      422,
      'wajib diisi',
    ],
    [
      'a save repeating a subject to reach the minimum',
      'POST',
      SAVE,
      save({ list_id_kelompok_ujian: [311, 311] }),
      422,
      'lebih dari sekali',
    ],
    [
      'a save of too few subjects',
      'POST',
      SAVE,
      save({ list_id_kelompok_ujian: [311] }),
      422,
      'Pilih 2 sampai 4',
    ],
    ['a save of an empty choice', 'POST', SAVE, save({ list_id_kelompok_ujian: [] }), 422, 'diterima 0'],
    [
      'a save of too many subjects',
      'POST',
      SAVE,
      save({ list_id_kelompok_ujian: [311, 312, 313, 314, 315] }),
      422,
      'Pilih 2 sampai 4',
    ],
    [
      'a save of a subject the class does not offer',
      'POST',
      SAVE,
      save({ list_id_kelompok_ujian: [311, 999] }),
      422,
      'Mapel 999',
    ],
  ] as const)('%s', async (_, method, path, options, status, message) => {
    // Read just before the call, so the comparison does not depend on what the seeded choice is or
    // on the order of the rows.
    const before = await chosenNow();
    const reply = await t.call(method, path, options());
    expect(reply.status).toBe(status);
    expect(reply.body.message).toContain(message);
    // A refusal must leave `data` out entirely; a null would fail here.
    expect(reply.body.data).toBeUndefined();
    // toEqual compares arrays by position, so a reordered choice counts as changed too.
    expect(await chosenNow()).toEqual(before);
  });
});
