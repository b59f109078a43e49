/*
 * Sends the requests of an examination and turns the replies into plain values. Requests go
 * through two private helpers, which read the token and hand it to the API client with the path.
 * The methods differ in what a caller sees of a failure. Loading questions, loading a solution and
 * the posts let a transport error reach the caller, mapped by `mapTransportError`. Reading saved
 * answers, answer keys or the active subtest turns it into an empty value or null.
 */
import type { ApiClient, QueryMap } from '@/core/network/api-client';
import {
  type ApiReply,
  dataMap,
  errorMessageFailure,
  hasMetaCode,
  is2xx,
  isJsonMap,
  type JsonMap,
} from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { mapTransportError } from '@/core/network/map-transport-error';
import type { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from '../domain/exam-bodies';
import type { ExamSessionQuery, QuestionQuery, SavedAnswerQuery } from '../domain/exam-queries';
import { ExamRemoteDataSource } from '../domain/exam-remote-data-source';

/**
 * `solution` ends in a slash because `fetchSolution` appends the question id to it; the other
 * paths are sent as they stand.
 */
export const examPaths = {
  questions: '/mobile/v1/ruva/soal',
  savedAnswers: '/mobile/v1/ruva/jawaban/urutan',
  answerKeys: '/mobile/v1/ruva/kunci-jawaban',
  activeSubtest: '/mobile/v1/ruva/urutan-aktif-subtest',
  saveAnswer: '/mobile/v1/ruva/simpan-jawaban',
  processAnswers: '/mobile/v1/ruva/olah-data-jawaban',
  finish: '/mobile/v1/ruva/selesai',
  solution: '/api/v1/ruva/solusi/',
} as const;

export type TokenReader = () => string | null;

/**
 * `reply.data` is the whole body, so the payload sits one level deeper, in the body's own `data`
 * key. A body that is not an object gives undefined, which the callers' shape checks treat like a
 * missing payload.
 */
function dataOf(reply: ApiReply): unknown {
  return isJsonMap(reply.data) ? reply.data.data : undefined;
}

export class ExamRemoteDataSourceImpl extends ExamRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly readToken: TokenReader,
  ) {
    super();
  }

  /**
   * The token is read at the moment of the call, so a token that changed since construction is
   * picked up by the next request.
   */
  private get(path: string, query?: QueryMap): Promise<ApiReply> {
    return this.api.apiGet(path, this.readToken(), query);
  }

  private post(path: string, body: JsonMap): Promise<ApiReply> {
    return this.api.apiPost(path, this.readToken(), body);
  }

  async fetchQuestions(query: QuestionQuery): Promise<JsonMap> {
    const reply = await mapTransportError(this.get(examPaths.questions, query.toJson()));
    // The status is checked before the payload is read, so an error reply surfaces as a failure
    // and not as a question set.
    if (!is2xx(reply)) throw errorMessageFailure(reply);
    return dataMap(reply);
  }

  async fetchSavedAnswers(query: SavedAnswerQuery): Promise<JsonMap> {
    try {
      const data = dataOf(await this.get(examPaths.savedAnswers, query.toJson()));
      // An empty map also stands for a failed request, so the caller cannot tell "nothing saved"
      // from "not reachable".
      return isJsonMap(data) ? data : {};
    } catch {
      return {};
    }
  }

  async fetchAnswerKeys(query: ExamSessionQuery): Promise<unknown[]> {
    try {
      const data = dataOf(await this.get(examPaths.answerKeys, query.toJson()));
      return Array.isArray(data) ? data : [];
    } catch {
      return [];
    }
  }

  async fetchActiveSubtest(query: ExamSessionQuery): Promise<JsonMap | null> {
    let reply: ApiReply;
    try {
      reply = await this.get(examPaths.activeSubtest, query.toJson());
    } catch {
      return null;
    }
    // Null means the active subtest is not known: no reply or a status outside 2xx. A 2xx reply
    // without a data object gives {} instead, so callers must keep the two apart.
    if (!is2xx(reply)) return null;
    const data = dataOf(reply);
    return isJsonMap(data) ? data : {};
  }

  async postSaveAnswer(body: SaveAnswerBody): Promise<boolean> {
    const reply = await mapTransportError(this.post(examPaths.saveAnswer, body.toJson()));
    // Stored only when both the status and the body say so.
    return is2xx(reply) && hasMetaCode(reply, 201);
  }

  /** Any reply but a confirmation is a refusal; only a request without a reply fails. */
  async postProcessAnswers(body: ProcessAnswersBody): Promise<boolean> {
    const reply = await mapTransportError(this.post(examPaths.processAnswers, body.toJson()));
    if (!is2xx(reply)) return false;
    // A body in which the meta code cannot be read counts as a refusal; without the catch, that
    // error would escape as if the request had failed.
    try {
      return hasMetaCode(reply, 201);
    } catch {
      return false;
    }
  }

  /** As processing: a request without a reply fails, so the screen can lead back home. */
  async postFinishExam(body: FinishExamBody): Promise<boolean> {
    const reply = await mapTransportError(this.post(examPaths.finish, body.toJson()));
    try {
      return hasMetaCode(reply, 201);
    } catch {
      return false;
    }
  }

  async fetchSolution(questionId: string): Promise<JsonMap> {
    // Without an id the path would end at the slash and name no question, so no request is made.
    if (questionId === '') return {};
    // The id comes from the server; encoding keeps it one path segment.
    const reply = await mapTransportError(this.get(examPaths.solution + encodeURIComponent(questionId)));
    const data = dataOf(reply);
    // Without a data object there is no answer to keep: the caller lets the student ask again.
    if (!isJsonMap(data)) throw new UnexpectedReplyError('solution reply has no data object');
    return data;
  }
}
