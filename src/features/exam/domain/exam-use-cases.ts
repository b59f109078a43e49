/*
 * Wraps each examination request in a small object with a single `call` method. Every use case
 * receives the data source through the shared base constructor and passes its query or body on
 * unchanged, returning the source's promise as it is. Failures therefore follow the data source's
 * own contract.
 */
import type { JsonMap } from '@/core/network/api-reply';
import type { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from './exam-bodies';
import type { ExamSessionQuery, QuestionQuery, SavedAnswerQuery } from './exam-queries';
import type { ExamRemoteDataSource } from './exam-remote-data-source';

/**
 * Not exported, so other modules depend on the concrete use cases alone.
 */
abstract class ExamUseCase {
  constructor(protected readonly source: ExamRemoteDataSource) {}
}

export class FetchQuestionsUseCase extends ExamUseCase {
  call(query: QuestionQuery): Promise<JsonMap> {
    return this.source.fetchQuestions(query);
  }
}

export class FetchActiveSubtestUseCase extends ExamUseCase {
  call(query: ExamSessionQuery): Promise<JsonMap | null> {
    // Null (request failed) and an empty object (no active subtest) must both pass through as they
    // are, since a resume treats them differently.
    return this.source.fetchActiveSubtest(query);
  }
}

export class SaveAnswerUseCase extends ExamUseCase {
  call(body: SaveAnswerBody): Promise<boolean> {
    return this.source.postSaveAnswer(body);
  }
}

export class FetchAnswerKeysUseCase extends ExamUseCase {
  call(query: ExamSessionQuery): Promise<unknown[]> {
    return this.source.fetchAnswerKeys(query);
  }
}

export class ProcessAnswersUseCase extends ExamUseCase {
  call(body: ProcessAnswersBody): Promise<boolean> {
    return this.source.postProcessAnswers(body);
  }
}

export class FinishExamUseCase extends ExamUseCase {
  call(body: FinishExamBody): Promise<boolean> {
    return this.source.postFinishExam(body);
  }
}

export class FetchSavedAnswersUseCase extends ExamUseCase {
  call(query: SavedAnswerQuery): Promise<JsonMap> {
    return this.source.fetchSavedAnswers(query);
  }
}
