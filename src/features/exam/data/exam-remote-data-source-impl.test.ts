/*
 * Pins down how the exam data source turns server replies into results, using a fake client that
 * is given a reply per path and records the calls made. The endpoints differ in what they do with
 * a bad reply: some reject, some fall back to an empty value or null, some answer false. Each test
 * builds its own pair through setup, queues a reply, then calls the source.
 */
import { ApiFailure, genericErrorText, UnexpectedReplyError } from '@/core/network/failures';
import { FakeApiClient } from '@/core/network/fake-api-client';
import { TransportError } from '@/core/network/transport-error';
import { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from '../domain/exam-bodies';
import { ExamSessionQuery, QuestionQuery, SavedAnswerQuery } from '../domain/exam-queries';
import { ExamRemoteDataSourceImpl, examPaths } from './exam-remote-data-source-impl';

const questionQuery = new QuestionQuery(7, 'P01', '2025/2026', 1);
const savedQuery = new SavedAnswerQuery('0123', 7, 'P01', '2025/2026', 1);
const sessionQuery = new ExamSessionQuery('0123', 'P01', 7, '2025/2026', '', null);
/**
 * The null answer matters: a later test relies on it to see what is sent for an unanswered
 * question.
 */
const saveBody = new SaveAnswerBody({
  no_register: '0123',
  tahun_ajaran: '2025/2026',
  kode_tob: 7,
  kode_paket: 'P01',
  urutan: 1,
  id_soal: 'S1',
  id_kelompok_ujian: 10,
  nomor_soal_siswa: 1,
  tipe_soal: 'PGB',
  jawaban: null,
  is_ragu: false,
});
const processBody = new ProcessAnswersBody('0123', '2025/2026', 7, 'P01');
const finishBody = new FinishExamBody('0123', '2025/2026', 7, 'P01');

/**
 * The code inside the body and the HTTP status are set separately, so a test can make them
 * disagree, as meta(201, 500) does.
 */
const meta = (code: number, status = 200) => ({ status, data: { _meta: { code }, data: {} } });
/**
 * Called without data it stands for a request that got no reply at all; with data it carries a
 * status 500 reply whose body the source can read a message from.
 */
const transport = (data?: unknown) =>
  new TransportError('connectionError', 'x', data === undefined ? undefined : { status: 500, data });

/**
 * A fresh fake for each call, so api.calls starts empty and can be compared as a whole.
 */
function setup() {
  const api = new FakeApiClient();
  const source = new ExamRemoteDataSourceImpl(api.asClient(), () => 'tok');
  return { api, source };
}

describe('ExamRemoteDataSourceImpl', () => {
  it('sends the stored token and the query map to the questions endpoint and gives its data', async () => {
    const { api, source } = setup();
    api.answer(examPaths.questions, { status: 200, data: { data: { detail_soal: [] } } });
    expect(await source.fetchQuestions(questionQuery)).toEqual({ detail_soal: [] });
    // Comparing the entire list also proves that exactly one request went out.
    expect(api.calls).toEqual([
      { method: 'GET', path: '/mobile/v1/ruva/soal', token: 'tok', payload: questionQuery.toJson() },
    ]);
  });

  it('fails a questions reply of another status with its errorMessage, and maps a transport error', async () => {
    const { api, source } = setup();
    api.answer(examPaths.questions, { status: 404, data: { errorMessage: 'Paket tidak ada' } });
    await expect(source.fetchQuestions(questionQuery)).rejects.toEqual(new ApiFailure('Paket tidak ada'));
    // Answering the same path again sets the outcome of the next call. With no reply body the
    // generic text is used; with an errorMessage in the body that text wins.
    api.answer(examPaths.questions, transport());
    await expect(source.fetchQuestions(questionQuery)).rejects.toEqual(new ApiFailure(genericErrorText));
    api.answer(examPaths.questions, transport({ errorMessage: 'down' }));
    await expect(source.fetchQuestions(questionQuery)).rejects.toEqual(new ApiFailure('down'));
  });

  // The fallback keeps the shape of the normal result, an object for saved answers and a list for
  // keys, so a failure cannot be told from an empty result here.
  it.each([
    ['an error', transport(), {}, []],
    ['a data member of the wrong kind', { status: 200, data: { data: 'x' } }, {}, []],
  ])('falls back for saved answers and keys on %s', async (_, reply, saved, keys) => {
    const { api, source } = setup();
    api.answer(examPaths.savedAnswers, reply).answer(examPaths.answerKeys, reply);
    expect(await source.fetchSavedAnswers(savedQuery)).toEqual(saved);
    expect(await source.fetchAnswerKeys(sessionQuery)).toEqual(keys);
  });

  it('reads saved answers and keys of any status', async () => {
    const { api, source } = setup();
    // The 500 is deliberate: the data member is still read, so the status does not decide here.
    api
      .answer(examPaths.savedAnswers, { status: 500, data: { data: { urutan: 1 } } })
      .answer(examPaths.answerKeys, { status: 200, data: { data: [{ id_soal: 'S1' }] } });
    expect(await source.fetchSavedAnswers(savedQuery)).toEqual({ urutan: 1 });
    expect(await source.fetchAnswerKeys(sessionQuery)).toEqual([{ id_soal: 'S1' }]);
    // Index 1 is the answer-key request, as the saved answers were fetched first. This query must
    // leave the member out entirely, not send it as null.
    expect(api.calls[1].payload).not.toHaveProperty('is_blocking_time');
  });

  // Null and an empty object mean different things: null says the request was refused or failed,
  // while an empty object says the server replied but had no data.
  it.each([
    ['the data object', { status: 200, data: { data: { urutan_aktif: 2 } } }, { urutan_aktif: 2 }],
    ['an empty object for a reply without data', { status: 200, data: { data: null } }, {}],
    ['null for a refused reply', { status: 503, data: { message: 'x' } }, null],
    ['null for a transport error', transport(), null],
  ])('gives the active subtest as %s', async (_, reply, expected) => {
    const { api, source } = setup();
    api.answer(examPaths.activeSubtest, reply);
    expect(await source.fetchActiveSubtest(sessionQuery)).toEqual(expected);
  });

  // Both conditions must hold. Code 201 under status 500 or 302 is not saved, and neither is
  // status 200 with code 200; the status need not be 201 itself.
  it.each([
    ['code 201 with status 201', meta(201, 201), true],
    ['code 201 with status 200', meta(201, 200), true],
    ['code 200', meta(200), false],
    ['code 201 with status 500', meta(201, 500), false],
    ['code 201 with status 302', meta(201, 302), false],
  ])('counts an answer as saved only on a 2xx status with code 201 (%s)', async (_, reply, stored) => {
    const { api, source } = setup();
    api.answer(examPaths.saveAnswer, reply);
    expect(await source.postSaveAnswer(saveBody)).toBe(stored);
  });

  it('sends the empty answer of the type for none', async () => {
    const { api, source } = setup();
    api.answer(examPaths.saveAnswer, meta(201));
    await source.postSaveAnswer(saveBody);
    expect(api.calls[0].payload).toEqual(saveBody.toJson());
    // The body holds null, yet the payload carries an empty string for this question type.
    expect((api.calls[0].payload as { jawaban: unknown }).jawaban).toBe('');
  });

  it('passes on a save reply without _meta and maps a transport error', async () => {
    const { api, source } = setup();
    api.answer(examPaths.saveAnswer, { status: 200, data: {} });
    // Without _meta the reply says neither saved nor refused, so the call rejects instead of
    // answering false.
    await expect(source.postSaveAnswer(saveBody)).rejects.toBeInstanceOf(UnexpectedReplyError);
    api.answer(examPaths.saveAnswer, transport({ message: 'x' }));
    await expect(source.postSaveAnswer(saveBody)).rejects.toEqual(new ApiFailure('x'));
  });

  // Unlike saving, a body without _meta answers false here and does not reject.
  it.each([
    ['confirmed', meta(201), true],
    ['another code', meta(200), false],
    ['an error status', { status: 422, data: { errorMessage: 'Belum bisa' } }, false],
    ['an error status with code 201', meta(201, 500), false],
    ['a body without _meta', { status: 200, data: 'oops' }, false],
  ])('processes: a reply that is %s answers %s', async (_, reply, confirmed) => {
    const { api, source } = setup();
    api.answer(examPaths.processAnswers, reply);
    expect(await source.postProcessAnswers(processBody)).toBe(confirmed);
  });

  it('fails processing only when the request had no reply', async () => {
    const { api, source } = setup();
    api.answer(examPaths.processAnswers, transport());
    await expect(source.postProcessAnswers(processBody)).rejects.toBeInstanceOf(ApiFailure);
  });

  it('finishes on code 201 whatever the status, answers false on any other reply, and fails without one', async () => {
    const { api, source } = setup();
    // Finishing looks at the code alone: the same meta(201, 500) that leaves processing
    // unconfirmed counts as finished.
    api.answer(examPaths.finish, meta(201, 500));
    expect(await source.postFinishExam(finishBody)).toBe(true);
    api.answer(examPaths.finish, { status: 200, data: 'oops' });
    expect(await source.postFinishExam(finishBody)).toBe(false);
    api.answer(examPaths.finish, transport());
    await expect(source.postFinishExam(finishBody)).rejects.toThrow();
  });

  it('fetches a solution by its encoded id; without a data object it fails, so it can be asked again', async () => {
    const { api, source } = setup();
    // An empty id gives an empty solution without any request, which the next line confirms.
    expect(await source.fetchSolution('')).toEqual({});
    expect(api.calls).toHaveLength(0);
    // The slash in the id is sent as %2F, so it stays one path segment and cannot lead to another
    // endpoint.
    api.answer('/api/v1/ruva/solusi/12%2F..', { status: 200, data: { data: { solusi: 's' } } });
    expect(await source.fetchSolution('12/..')).toEqual({ solusi: 's' });
    // An empty data object is a valid reply; only an absent or non-object one fails.
    api.answer('/api/v1/ruva/solusi/9', { status: 200, data: { data: {} } });
    expect(await source.fetchSolution('9')).toEqual({});
    api.answer('/api/v1/ruva/solusi/9', transport());
    await expect(source.fetchSolution('9')).rejects.toBeInstanceOf(ApiFailure);
    // Four ways to lack a data object: no member, null, a list, and a body that is plain text.
    for (const body of [{ message: 'Dilarang' }, { data: null }, { data: [] }, 'oops']) {
      api.answer('/api/v1/ruva/solusi/9', { status: 403, data: body });
      await expect(source.fetchSolution('9')).rejects.toBeInstanceOf(UnexpectedReplyError);
    }
  });
});
