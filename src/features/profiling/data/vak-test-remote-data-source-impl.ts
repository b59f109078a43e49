/*
 * Sends the requests of sitting a vak package and reduces each reply to what the caller needs. The
 * reads go through `get` and unwrap the body's `data`; the posts give true only when the server
 * confirms with code 201 in the body. Transport errors pass through `mapTransportError` on each
 * path, so callers see a rejection for them and not false.
 */
import type { ApiClient, QueryMap } from '@/core/network/api-client';
import { type ApiReply, bodyMap, dataMap, hasMetaCode, is2xx, type JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { mapTransportError } from '@/core/network/map-transport-error';
import type { FinishVakTestBody, ProcessVakAnswersBody, SaveVakAnswerBody } from '../domain/vak-bodies';
import type { VakActiveSubtestQuery, VakQuestionQuery, VakSavedAnswerQuery } from '../domain/vak-queries';
import { VakTestRemoteDataSource } from '../domain/vak-test-remote-data-source';

const base = '/qja-vak/mobile/v1/vak';

export const vakTestPaths = {
  activeSubtest: `${base}/urutan-aktif-subtest`,
  questions: `${base}/soal`,
  savedAnswers: `${base}/jawaban/urutan`,
  saveAnswer: `${base}/simpan-jawaban`,
  processAnswers: `${base}/olah-data-jawaban`,
  finish: `${base}/selesai`,
} as const;

export class VakTestRemoteDataSourceImpl extends VakTestRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly readToken: () => string | null,
  ) {
    super();
  }

  /**
   * The token is read anew for each request, so a changed token counts from the next call on.
   */
  private get(path: string, query: QueryMap): Promise<ApiReply> {
    return mapTransportError(this.api.apiGet(path, this.readToken(), query));
  }

  /**
   * Looks at the body code only, not at the HTTP status: a reply with code 200 gives false.
   */
  private async confirmed(path: string, body: JsonMap): Promise<boolean> {
    return hasMetaCode(await mapTransportError(this.api.apiPost(path, this.readToken(), body)), 201);
  }

  async fetchVakActiveSubtest(query: VakActiveSubtestQuery): Promise<number | null> {
    const data = bodyMap(await this.get(vakTestPaths.activeSubtest, query.toJson())).data;
    // Missing data is a broken reply and must not be taken for "no active subtest", which is null.
    if (data === undefined || data === null) throw new UnexpectedReplyError('reply has no data');
    // The cast checks nothing; data of another shape, such as a list, has no `urutan_aktif` and
    // ends as null below.
    const active = (data as JsonMap).urutan_aktif;
    // 2 gives 2, while 0, -1, 1.5 and "2" all give null.
    return typeof active === 'number' && Number.isInteger(active) && active > 0 ? active : null;
  }

  async fetchVakQuestions(query: VakQuestionQuery): Promise<JsonMap> {
    return dataMap(await this.get(vakTestPaths.questions, query.toJson()));
  }

  async fetchVakSavedAnswers(query: VakSavedAnswerQuery): Promise<JsonMap> {
    return dataMap(await this.get(vakTestPaths.savedAnswers, query.toJson()));
  }

  /**
   * False means that the server answered without confirming, so the answer can't be counted as
   * stored.
   */
  async postSaveVakAnswer(body: SaveVakAnswerBody): Promise<boolean> {
    const reply = await mapTransportError(
      this.api.apiPost(vakTestPaths.saveAnswer, this.readToken(), body.toJson()),
    );
    // Stored only when both the status and the body say so.
    return is2xx(reply) && hasMetaCode(reply, 201);
  }

  postProcessVakAnswers(body: ProcessVakAnswersBody): Promise<boolean> {
    return this.confirmed(vakTestPaths.processAnswers, body.toJson());
  }

  postFinishVakTest(body: FinishVakTestBody): Promise<boolean> {
    return this.confirmed(vakTestPaths.finish, body.toJson());
  }
}
