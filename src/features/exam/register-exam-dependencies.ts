import { ApiClient } from '@/core/network/api-client';
import type { ServiceLocator } from '@/core/state/service-locator';
import { storageService } from '@/core/storage/storage-service';
import { ExamRemoteDataSourceImpl, type TokenReader } from './data/exam-remote-data-source-impl';
import { ExamRemoteDataSource } from './domain/exam-remote-data-source';
import {
  FetchActiveSubtestUseCase,
  FetchAnswerKeysUseCase,
  FetchQuestionsUseCase,
  FetchSavedAnswersUseCase,
  FinishExamUseCase,
  ProcessAnswersUseCase,
  SaveAnswerUseCase,
} from './domain/exam-use-cases';

/**
 * The examination rows of the service locator, in their fixed order: the data source on
 * the shared `ApiClient` (registered before), then its seven use cases (the solution's is the report feature's). Nothing is built here.
 * The token comes from the storage service unless a reader is given (tests).
 */
export function registerExamDependencies(
  locator: ServiceLocator,
  readToken: TokenReader = () => storageService.readToken(),
): void {
  locator.registerLazySingleton(
    ExamRemoteDataSource,
    () => new ExamRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  locator.registerUseCases(ExamRemoteDataSource, [
    FetchQuestionsUseCase,
    FetchActiveSubtestUseCase,
    SaveAnswerUseCase,
    FetchAnswerKeysUseCase,
    ProcessAnswersUseCase,
    FinishExamUseCase,
    FetchSavedAnswersUseCase,
  ]);
}
