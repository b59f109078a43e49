// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/core/config/environment';
import { ApiClient } from '../src/core/network/api-client';
import { apiErrorMessageFromBody, hasMetaCode, is2xx } from '../src/core/network/api-reply';
import { ApiFailure } from '../src/core/network/failures';
import { RequestHost } from '../src/core/network/request-host';
import { loadTestEnvironment } from '../src/test/test-environment';
import { type RunningSampleServer, startSampleServer } from './app';
import { schoolYearOf } from './data/school-year';

// The app's own API client against the server: headers, query encoding and bodies as it sends them.
let server: RunningSampleServer;
/**
 * Created before the server has a URL, so no request may be made with it until beforeAll has
 * loaded the environment.
 */
const client = new ApiClient();

// The server has to start first, because its URL is known only then and both base URLs are built
// from it. The key is taken from the server's own config, so client and server agree on it.
beforeAll(async () => {
  server = await startSampleServer();
  loadTestEnvironment({
    BASE_URL_PROD: server.url,
    BASE_URL_OMNORA: `${server.url}/omnora`,
    X_API_KEY_PROD: server.config.apiKey,
  });
});
// Clears the environment loaded above, so its URLs do not outlive the server they point to.
afterAll(async () => {
  environment.reset();
  await server.close();
});

describe('the application API client and the local server', () => {
  // One sequence in a single test, since each step needs the one before: login yields the token,
  // the token opens the reads and the save, and logout ends it.
  it('signs in, reads lists, saves an answer and meets the expired-sign-in reply', async () => {
    const login = await client.apiPost('/mobile/v1/auth/login/mobile', null, {
      id_device: 'b1946ac92492d234',
      meta: { merk: 'Google Google Pixel 7', os: 'Android 14 SDK 34' },
      no_register: '240312120001',
    });
    // The login reply carries the token at the top level of its body, whereas the list reply
    // further down wraps its rows in a `data` field.
    expect(is2xx(login)).toBe(true);
    const token = (login.data as { access_token: string }).access_token;
    // Derived from the moment the server seeded its data and not from the time of this line, so it
    // matches the seeded events.
    const year = schoolYearOf(new Date(server.state.seededAt));

    const events = await client.apiGet('/mobile/v1/ruva/list/tob', token, {
      no_register: '240312120001',
      list_id_produk: '',
      tahun_ajaran: year,
    });
    expect((events.data as { data: unknown[] }).data).toHaveLength(5);

    // Goes to the second base URL, the one with the "/omnora" prefix; the null stands in the place
    // where the other reads pass their query.
    const teaser = await client.apiGet('/mobile/v1/qvto/video-teaser', token, null, RequestHost.omnora);
    expect(is2xx(teaser)).toBe(true);

    const save = await client.apiPost('/mobile/v1/ruva/simpan-jawaban', token, {
      no_register: '240312120001',
      tahun_ajaran: year,
      kode_tob: 1203,
      kode_paket: 'SNBT3-P2',
      urutan: 2,
      id_soal: '304002',
      id_kelompok_ujian: 304,
      nomor_soal_siswa: 2,
      tipe_soal: 'PGB',
      jawaban: 'D',
      is_ragu: false,
    });
    // A saved answer is expected to report code 201 in its meta, while the logout below reports
    // 200.
    expect(hasMetaCode(save, 201)).toBe(true);

    const logout = await client.apiPost('/mobile/v1/auth/logout/240312120001', token);
    expect(hasMetaCode(logout, 200)).toBe(true);
    // Reuses the token after logout. The query leaves out the school year and product list sent
    // earlier, yet 401 is expected, so the sign-in check has to come before any check of the
    // query.
    const after = await client.apiGet('/mobile/v1/ruva/list/tob', token, { no_register: '240312120001' });
    expect(after.status).toBe(401);
    // The client returns the 401 as a reply instead of throwing, and the message for the user is
    // then read from its body.
    expect(apiErrorMessageFromBody(after)).toEqual(
      new ApiFailure('Sesi login kamu sudah berakhir. Silakan login kembali.'),
    );
  });
});
