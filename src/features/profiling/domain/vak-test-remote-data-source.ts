/*
 * Sets the contract between the vak test use cases and the code that talks to the server. It uses
 * only domain types and plain JSON maps.
 */
import type { JsonMap } from '@/core/network/api-reply';
import type { FinishVakTestBody, ProcessVakAnswersBody, SaveVakAnswerBody } from './vak-bodies';
import type { VakActiveSubtestQuery, VakQuestionQuery, VakSavedAnswerQuery } from './vak-queries';

/** The endpoints of sitting a vak package. */
export abstract class VakTestRemoteDataSource {
  /** The subtest to resume at, or none. */
  abstract fetchVakActiveSubtest(query: VakActiveSubtestQuery): Promise<number | null>;
  /**
   * The map is not yet parsed into questions; its content is left to the caller.
   */
  abstract fetchVakQuestions(query: VakQuestionQuery): Promise<JsonMap>;
  abstract fetchVakSavedAnswers(query: VakSavedAnswerQuery): Promise<JsonMap>;
  /**
   * Resolves to false when the server does not confirm, so the result must be checked even without
   * a rejection; the same goes for the two posts below.
   */
  abstract postSaveVakAnswer(body: SaveVakAnswerBody): Promise<boolean>;
  abstract postProcessVakAnswers(body: ProcessVakAnswersBody): Promise<boolean>;
  abstract postFinishVakTest(body: FinishVakTestBody): Promise<boolean>;
}
