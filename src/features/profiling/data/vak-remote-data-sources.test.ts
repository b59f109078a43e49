/*
 * Checks the two VAK data sources against a fake API client that returns prepared answers by path
 * and records the calls. The first group covers the running test, where a refused write gives
 * false; the second covers packages, where a refused start is thrown. Answers must be set before
 * the call that uses them.
 */
import { ApiFailure, UnexpectedReplyError } from '@/core/network/failures';
import { FakeApiClient } from '@/core/network/fake-api-client';
import { TransportError } from '@/core/network/transport-error';
import {
  FinishVakTestBody,
  ProcessVakAnswersBody,
  SaveVakAnswerBody,
  StartVakPackageBody,
} from '../domain/vak-bodies';
import { VakActiveSubtestQuery, VakQuestionQuery } from '../domain/vak-queries';
import { VakPackageRemoteDataSourceImpl, vakPackagePaths } from './vak-package-remote-data-source-impl';
import { VakTestRemoteDataSourceImpl, vakTestPaths } from './vak-test-remote-data-source-impl';

const who = { no_register: '240312120001', kode_paket: 'VAK-SMA-02', tahun_ajaran: '2026/2027' };
/**
 * Without a code the _meta object still carries a message, so a test can check both the missing
 * code and the text taken from it.
 */
const meta = (code: number | undefined, status = 200) => ({
  status,
  data: { _meta: code === undefined ? { message: 'm' } : { code, message: 'Ditolak server' }, data: {} },
});
const save = new SaveVakAnswerBody({
  ...who,
  urutan: 1,
  id_soal: 'q1',
  id_kelompok_ujian: 6501,
  nomor_soal_siswa: 1,
  tipe_soal: 'PBT',
  jawaban: [2],
  is_ragu: false,
});
const start = new StartVakPackageBody({
  ...who,
  total_waktu_paket: 20,
  merk: 'a',
  versi: 'b',
  versi_os: 'c',
});

describe('VAK test endpoints', () => {
  // The client is shared by the tests of this group and its calls pile up, so checks count from
  // the end of the list.
  const api = new FakeApiClient();
  const source = new VakTestRemoteDataSourceImpl(api.asClient(), () => 'tok');

  // Code 200 is not enough for these three writes, and a refusal resolves to false instead of
  // rejecting.
  it.each([
    [201, true],
    [200, false],
    [500, false],
  ])('confirm a save, a processing and a finish only on code 201 (code %s gives %s)', async (code, ok) => {
    for (const path of [vakTestPaths.saveAnswer, vakTestPaths.processAnswers, vakTestPaths.finish])
      api.answer(path, meta(code));
    expect(await source.postSaveVakAnswer(save)).toBe(ok);
    expect(
      await source.postProcessVakAnswers(new ProcessVakAnswersBody({ ...who, nama_jenis_produk: 'v-IZI' })),
    ).toBe(ok);
    expect(await source.postFinishVakTest(new FinishVakTestBody(who))).toBe(ok);
    // Three calls were made in this round, so the third from the end is the save.
    expect(api.calls.at(-3)).toMatchObject({ method: 'POST', token: 'tok', payload: save.toJson() });
  });

  it('counts a save as stored only when the status is 2xx too', async () => {
    // The code alone would confirm the save; the HTTP status 500 overrules it.
    api.answer(vakTestPaths.saveAnswer, { status: 500, data: { _meta: { code: 201 } } });
    expect(await source.postSaveVakAnswer(save)).toBe(false);
  });

  // Only a positive number names an active subtest. Zero, a negative number and an absent key all
  // read as null.
  it.each([
    [{ urutan_aktif: 2 }, 2],
    [{ urutan_aktif: 0 }, null],
    [{ urutan_aktif: -1 }, null],
    [{}, null],
  ])('read the active subtest %j as %s', async (data, expected) => {
    api.answer(vakTestPaths.activeSubtest, { status: 200, data: { data } });
    const query = new VakActiveSubtestQuery({ ...who, jenis_produk: 'VAK' });
    expect(await source.fetchVakActiveSubtest(query)).toBe(expected);
    expect(api.calls.at(-1)?.payload).toEqual(query.toJson());
  });

  it('fail an active-subtest reply without data, and questions whose data is not an object', async () => {
    // A reply with no data at all is an error, whereas an empty data object, as in the test above,
    // means no active subtest.
    api.answer(vakTestPaths.activeSubtest, { status: 200, data: { _meta: {} } });
    await expect(
      source.fetchVakActiveSubtest(new VakActiveSubtestQuery({ ...who, jenis_produk: 'VAK' })),
    ).rejects.toBeInstanceOf(UnexpectedReplyError);
    // An empty list is refused too, because the questions are expected inside an object.
    api.answer(vakTestPaths.questions, { status: 200, data: { data: [] } });
    const query = new VakQuestionQuery({ ...who, urutan: 1, is_blocking_time: false, jenis_produk: 'VAK' });
    await expect(source.fetchVakQuestions(query)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  it("turn a transport error into the server's message", async () => {
    // The message in the reply body wins over the transport error's own text "x".
    api.answer(
      vakTestPaths.saveAnswer,
      new TransportError('badResponse', 'x', { status: 422, data: { message: 'Paket belum dimulai' } }),
    );
    await expect(source.postSaveVakAnswer(save)).rejects.toEqual(new ApiFailure('Paket belum dimulai'));
  });
});

describe('vak package endpoints', () => {
  const api = new FakeApiClient();
  const source = new VakPackageRemoteDataSourceImpl(api.asClient(), () => null);

  // The rows sit on both edges of the accepted range: 199 and 301 fail, 200 and 300 pass.
  it.each([
    [200, true],
    [201, true],
    [300, true],
    [199, false],
    [301, false],
    [undefined, false],
  ])('start a package on code %s: %s', async (code, ok) => {
    // Each row uses HTTP status 422, so the passing ones show that the code in _meta decides
    // alone.
    api.answer(vakPackagePaths.start, meta(code, 422));
    const started = source.postStartVakPackage(start);
    // The rejection carries the message from _meta, which is "m" in the row without a code.
    if (ok) await expect(started).resolves.toBe(true);
    else await expect(started).rejects.toEqual(new ApiFailure(code === undefined ? 'm' : 'Ditolak server'));
  });

  it('send the list query with exactly its keys in order, none for those not given', async () => {
    api.answer(vakPackagePaths.packages, { status: 200, data: { data: [{ kode_paket: 'A' }] } });
    expect(await source.fetchVakPackages({ jenis_produk: 'VAK', jenis_siswa: 'EVENT', extra: 'x' })).toEqual([
      { kode_paket: 'A' },
    ]);
    const sent = api.calls.at(-1)?.payload as object;
    // Comparing entries as a list also checks the order of the keys, which equality of objects
    // would ignore.
    expect(Object.entries(sent)).toEqual([
      ['no_register', null],
      ['list_id_produk', null],
      ['tahun_ajaran', null],
      ['jenis_siswa', 'EVENT'],
      ['jenis_produk', 'VAK'],
    ]);
    // An object where the list should be is rejected, not read as an empty list.
    api.answer(vakPackagePaths.packages, { status: 200, data: { data: {} } });
    await expect(source.fetchVakPackages({})).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  it('give the whole report reply, also without data', async () => {
    // The message stands beside _meta and there is no data key, so taking only the data would lose
    // the text.
    const reply = { _meta: { code: 200 }, message: 'Belum ada hasil' };
    api.answer(vakPackagePaths.report, { status: 200, data: reply });
    expect(await source.fetchVakReport(who)).toEqual(reply);
    expect(api.calls.at(-1)?.payload).toEqual(who);
  });
});
