/*
 * Checks which requests the data source sends and how it turns replies into results or errors. A
 * fake client records each call and hands back the current `reply`, whatever the path. The token
 * comes from the real storage service over a memory store, filled once before all tests.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiReply } from '@/core/network/api-reply';
import { ApiFailure } from '@/core/network/failures';
import { storageService } from '@/core/storage/storage-service';
import { MemoryStore } from '@/platform/memory-store';
import { loadTestEnvironment } from '@/test/test-environment';
import { AuthRemoteDataSourceImpl } from './auth-remote-data-source-impl';

let reply: ApiReply;
/**
 * Each entry holds the verb and then the arguments exactly as passed, so an extra or absent
 * argument also fails the comparison.
 */
const sent: unknown[][] = [];
const api = {
  apiPost: async (...args: unknown[]) => {
    sent.push(['POST', ...args]);
    return reply;
  },
  apiGet: async (...args: unknown[]) => {
    sent.push(['GET', ...args]);
    return reply;
  },
} as unknown as ApiClient;
const source = new AuthRemoteDataSourceImpl(api);

beforeAll(async () => {
  loadTestEnvironment();
  await storageService.initStorage(async () => new MemoryStore());
  await storageService.saveToken('tok-1');
});

beforeEach(() => {
  // Emptied in place, since the fake client keeps writing to this same array.
  sent.length = 0;
  reply = { status: 200, data: { _meta: { code: 200 }, data: {} } };
});

describe('session endpoints', () => {
  it('send the stored token to the documented paths, the number encoded and "null" when absent', async () => {
    await source.postLogin({ no_register: '1' });
    // The space becomes %20 and the slash %2F, so the number stays a single path segment.
    await source.fetchStudentDetail({ no_registrasi: '0508 2023/01' });
    await source.fetchStudentDetail({});
    await source.postLogout('050820230001');
    await source.postLogout(null);
    expect(sent).toEqual([
      ['POST', '/mobile/v1/auth/login/mobile', 'tok-1', { no_register: '1' }],
      ['GET', '/mobile/v1/auth/detail-siswa/0508%202023%2F01', 'tok-1'],
      ['GET', '/mobile/v1/auth/detail-siswa/null', 'tok-1'],
      ['POST', '/mobile/v1/auth/logout/050820230001', 'tok-1'],
      ['POST', '/mobile/v1/auth/logout/null', 'tok-1'],
    ]);
  });

  it('hand back the whole body of a 2xx reply and the body failure of any other', async () => {
    // 201 shows that the whole 2xx range counts as success, not just 200.
    reply = { status: 201, data: { access_token: 't' } };
    expect(await source.postLogin({})).toEqual({ access_token: 't' });
    reply = { status: 404, data: { message: 'Nomor tidak terdaftar' } };
    await expect(source.postLogin({})).rejects.toEqual(new ApiFailure('Nomor tidak terdaftar'));
    await expect(source.fetchStudentDetail({})).rejects.toBeInstanceOf(ApiFailure);
    // A text body under a good status is also rejected, but as a different kind of error from a
    // refusal by the server.
    reply = { status: 200, data: '<html></html>' };
    await expect(source.postLogin({})).rejects.not.toBeInstanceOf(ApiFailure);
  });

  it.each([
    [{ _meta: { code: 200.0 } }, true],
    [{ _meta: { code: 201 } }, false],
  ])('logout with %j confirms: %s', async (body, confirmed) => {
    // The HTTP status is 200 in both rows, so the code inside `_meta` alone decides.
    reply = { status: 200, data: body };
    expect(await source.postLogout('1')).toBe(confirmed);
  });

  it('logout without _meta fails with an error that is not an ApiFailure', async () => {
    reply = { status: 200, data: { data: true } };
    // Turns the rejection into a value that can be checked twice; had the call succeeded, its
    // boolean would fail the first check.
    const error = await source.postLogout('1').catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiFailure);
  });
});
