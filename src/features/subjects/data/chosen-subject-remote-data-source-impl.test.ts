/*
 * Checks the chosen-subject data source against a fake API client that answers by path and records
 * its calls. Each test takes a fresh pair from setup, sets the answers, calls the source, and
 * compares the result or error and, where the request matters, the recorded calls.
 */
import { ApiFailure, genericErrorText, UnexpectedReplyError } from '@/core/network/failures';
import { FakeApiClient } from '@/core/network/fake-api-client';
import { TransportError } from '@/core/network/transport-error';
import { SaveChosenSubjectsBody } from '../domain/save-chosen-subjects-body';
import { ChosenSubjectRemoteDataSourceImpl, subjectPaths } from './chosen-subject-remote-data-source-impl';

/**
 * Without data the error carries no reply at all; with data it carries a status 500 reply whose
 * message the source can use.
 */
const transport = (data?: unknown) =>
  new TransportError('connectionError', 'x', data === undefined ? undefined : { status: 500, data });
const saveBody = new SaveChosenSubjectsBody({
  no_register: '240312120001',
  list_id_kelompok_ujian: [311, 314],
  list_id_produk: [],
});

/**
 * The token comes from a function, and "tok" is what the recorded calls must show.
 */
function setup() {
  const api = new FakeApiClient();
  return { api, source: new ChosenSubjectRemoteDataSourceImpl(api.asClient(), () => 'tok') };
}

describe('ChosenSubjectRemoteDataSourceImpl', () => {
  it('asks for the chosen list and the options with the token, each value one encoded path segment', async () => {
    const { api, source } = setup();
    api
      .answer(`${subjectPaths.chosen}240312120001`, { status: 200, data: { data: [{ singkatan: 'FIS' }] } })
      .answer(`${subjectPaths.chosen}..%2F12%3Fx%3D1`, { status: 200, data: { data: [] } })
      .answer(`${subjectPaths.options}41201`, { status: 200, data: { minimal_pilihan: 1, data: {} } });
    expect(await source.fetchChosenSubjects({ noRegistrasi: '240312120001' })).toEqual([
      { singkatan: 'FIS' },
    ]);
    // The slash, question mark and equals sign become %2F, %3F and %3D while the dots stay.
    // Unencoded, this value would add path segments and start a query.
    expect(await source.fetchChosenSubjects({ noRegistrasi: '../12?x=1' })).toEqual([]);
    // The options come back as the whole reply body, whereas the chosen list is only its data
    // member.
    expect(await source.fetchSubjectOptions({ idSekolahKelas: 41201 })).toEqual({
      minimal_pilihan: 1,
      data: {},
    });
    expect(api.calls.map((c) => [c.method, c.path, c.token])).toEqual([
      ['GET', '/data/mobile/v1/mapel-pilihan/get/240312120001', 'tok'],
      ['GET', '/data/mobile/v1/mapel-pilihan/get/..%2F12%3Fx%3D1', 'tok'],
      ['GET', '/data/mobile/v1/mapel-pilihan/opsi/41201', 'tok'],
    ]);
  });

  // The status plays no part: a 403 without data reads as an empty list, and a 500 with a list
  // gives that list.
  it.each([
    ['a refusal without data', { status: 403, data: { message: 'bukan kamu' } }, []],
    ['a null data member', { status: 200, data: { data: null } }, []],
    ['a list of any status', { status: 500, data: { data: [1] } }, [1]],
  ])('reads the chosen list from %s', async (_, reply, expected) => {
    const { api, source } = setup();
    api.answer(`${subjectPaths.chosen}1`, reply);
    expect(await source.fetchChosenSubjects({ noRegistrasi: '1' })).toEqual(expected);
  });

  it('fails on a reply it cannot read, and maps a transport error to the server message', async () => {
    const { api, source } = setup();
    // Data that is present but not a list is an error, unlike missing or null data, which reads as
    // empty.
    api.answer(`${subjectPaths.chosen}1`, { status: 200, data: { data: { list: [] } } });
    await expect(source.fetchChosenSubjects({ noRegistrasi: '1' })).rejects.toThrow(UnexpectedReplyError);
    api.answer(`${subjectPaths.options}2`, { status: 502, data: '<html>' });
    await expect(source.fetchSubjectOptions({ idSekolahKelas: 2 })).rejects.toThrow(UnexpectedReplyError);
    api.answer(`${subjectPaths.options}2`, transport({ message: 'Server sibuk' }));
    await expect(source.fetchSubjectOptions({ idSekolahKelas: 2 })).rejects.toEqual(
      new ApiFailure('Server sibuk'),
    );
    // With no reply there is no server message, so the generic text is used.
    api.answer(subjectPaths.save, transport());
    await expect(source.postSaveChosenSubjects(saveBody)).rejects.toEqual(new ApiFailure(genericErrorText));
  });

  // Acceptance hangs on a non-null data member: an empty list inside it still counts as kept,
  // while a 200 with null data does not.
  it.each([
    [
      'kept when the reply carries data',
      { status: 200, data: { data: { list_id_kelompok_ujian: [] } } },
      true,
    ],
    ['refused without data', { status: 422, data: { message: 'Pilih 2 sampai 4 mapel' } }, false],
    ['refused with null data', { status: 200, data: { data: null } }, false],
  ])('posts the choice as its JSON body: %s', async (_, reply, expected) => {
    const { api, source } = setup();
    api.answer(subjectPaths.save, reply);
    expect(await source.postSaveChosenSubjects(saveBody)).toBe(expected);
    // Comparing the whole array also proves that one request was made, and that the empty product
    // list is sent rather than left out.
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: '/data/mobile/v1/mapel-pilihan/simpan',
        token: 'tok',
        payload: { no_register: '240312120001', list_id_kelompok_ujian: [311, 314], list_id_produk: [] },
      },
    ]);
  });
});
