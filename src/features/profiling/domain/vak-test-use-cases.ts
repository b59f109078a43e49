/*
 * Wraps each request of sitting a package in its own object with a single `call`. All of them hold
 * the abstract data source, so a different source can be passed in without changing them. They
 * keep no state and enforce no order among the requests.
 */
import type { JsonMap } from '@/core/network/api-reply';
import type { FinishVakTestBody, ProcessVakAnswersBody, SaveVakAnswerBody } from './vak-bodies';
import type { VakActiveSubtestQuery, VakQuestionQuery, VakSavedAnswerQuery } from './vak-queries';
import type { VakTestRemoteDataSource } from './vak-test-remote-data-source';

/**
 * Not exported: it only spares the classes below from repeating the constructor.
 */
abstract class VakTestUseCase {
  constructor(protected readonly source: VakTestRemoteDataSource) {}
}

export class FetchVakActiveSubtestUseCase extends VakTestUseCase {
  /**
   * Null is a normal result here, meaning that there is no subtest to resume at.
   */
  call(query: VakActiveSubtestQuery): Promise<number | null> {
    return this.source.fetchVakActiveSubtest(query);
  }
}

export class FetchVakQuestionsUseCase extends VakTestUseCase {
  call(query: VakQuestionQuery): Promise<JsonMap> {
    return this.source.fetchVakQuestions(query);
  }
}

export class FetchVakSavedAnswersUseCase extends VakTestUseCase {
  call(query: VakSavedAnswerQuery): Promise<JsonMap> {
    return this.source.fetchVakSavedAnswers(query);
  }
}

export class SaveVakAnswerUseCase extends VakTestUseCase {
  /**
   * An awaited call without an error is not yet a stored answer; check for true.
   */
  call(body: SaveVakAnswerBody): Promise<boolean> {
    return this.source.postSaveVakAnswer(body);
  }
}

export class ProcessVakAnswersUseCase extends VakTestUseCase {
  call(body: ProcessVakAnswersBody): Promise<boolean> {
    return this.source.postProcessVakAnswers(body);
  }
}

export class FinishVakTestUseCase extends VakTestUseCase {
  /**
   * Does not score the answers itself; that is a separate request.
   */
  call(body: FinishVakTestBody): Promise<boolean> {
    return this.source.postFinishVakTest(body);
  }
}
