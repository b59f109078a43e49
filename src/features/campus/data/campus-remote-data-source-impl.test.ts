/*
 * Runs the remote data source against a fake client that holds prepared answers by path and
 * records the calls made. Some cases check what is sent (method, token, path and payload), others
 * what is made of the reply.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { FakeApiClient } from '@/core/network/fake-api-client';
import {
  CampusRemoteDataSourceImpl,
  dreamCampusPath,
  programmeDetailPath,
  programmesPath,
  saveDreamCampusPath,
  universitiesPath,
} from './campus-remote-data-source-impl';

/**
 * A constant token reader stands for the session, so each request should carry 'tok'.
 */
const sourceOn = (api: FakeApiClient) => new CampusRemoteDataSourceImpl(api.asClient(), () => 'tok');

describe('campus endpoints', () => {
  it('asks for the choices with the token and gives the data object', async () => {
    const api = new FakeApiClient().answer(dreamCampusPath, { status: 200, data: { data: { pilihan: [] } } });
    // The reply nests its content under "data"; the result is that inner object, without the
    // wrapper.
    expect(await sourceOn(api).fetchDreamCampus({ no_register: '240312120001' })).toEqual({ pilihan: [] });
    expect(api.calls[0]).toMatchObject({
      method: 'GET',
      token: 'tok',
      payload: { no_register: '240312120001' },
    });
  });

  // Success hangs on the code inside the body, compared without conversion. The transport status
  // is 200 in all three rows, so it cannot be what decides.
  it.each([
    ['the number 200', { _meta: { code: 200 } }, true],
    ['201', { _meta: { code: 201 } }, false],
    ['"200" as text', { _meta: { code: '200' } }, false],
  ])('a save answered with %s gives %s', async (_name, body, expected) => {
    const api = new FakeApiClient().answer(saveDreamCampusPath, { status: 200, data: body });
    expect(await sourceOn(api).postSaveDreamCampus({ pilihan2: 7, no_register: 'x' })).toBe(expected);
  });

  it('fails a save reply without "_meta", and a search whose data is no list', async () => {
    const api = new FakeApiClient()
      .answer(saveDreamCampusPath, { status: 200, data: { data: {} } })
      .answer(universitiesPath, { status: 200, data: { data: {} } });
    // A save reply without "_meta" is an error, not a plain false, so callers can tell a refused
    // save from an unreadable answer.
    await expect(sourceOn(api).postSaveDreamCampus({})).rejects.toThrow(UnexpectedReplyError);
    await expect(sourceOn(api).fetchUniversities({ page: 1 })).rejects.toThrow(UnexpectedReplyError);
  });

  it('puts the university into the path of a programme search, and the programme into the detail path', async () => {
    const api = new FakeApiClient()
      .answer(`${programmesPath}17`, { status: 200, data: { data: [] } })
      .answer(`${programmeDetailPath}305`, { status: 200, data: { data: { info: {} } } });
    await sourceOn(api).fetchProgrammes({ id_universitas: 17, page: 2, per_page: 10, keyword: 'tek' });
    await sourceOn(api).fetchProgrammeDetail({ idJurusan: 305 });
    // The id 17 has moved from the request into the path and is gone from the payload, while the
    // other three keys remain. The detail call sends no query, recorded as null.
    expect(api.calls.map((c) => [c.path, c.payload])).toEqual([
      ['/api/v1/ptn/universitas/17', { page: 2, per_page: 10, keyword: 'tek' }],
      ['/mobile/v1/ptn/universitas/jurusan/305', null],
    ]);
  });
});
