/*
 * Checks that registering the examination rows only stores factories, that lookups share one data
 * source, and that a second registration on the same locator throws. Each case starts from a new
 * locator, so no rows leak from one to the other.
 */
import { ApiClient } from '@/core/network/api-client';
import { ServiceLocator } from '@/core/state/service-locator';
import { ExamRemoteDataSourceImpl } from './data/exam-remote-data-source-impl';
import { ExamRemoteDataSource } from './domain/exam-remote-data-source';
import { FetchQuestionsUseCase, FinishExamUseCase, SaveAnswerUseCase } from './domain/exam-use-cases';
import { registerExamDependencies } from './register-exam-dependencies';

describe('registerExamDependencies', () => {
  it('builds nothing until the first lookup, then one data source on the shared client', () => {
    const locator = new ServiceLocator();
    let clients = 0;
    // The factory counts its own runs, which makes the moment and the number of client builds
    // visible.
    locator.registerLazySingleton(ApiClient, () => {
      clients++;
      return new ApiClient();
    });
    registerExamDependencies(locator, () => null);
    expect(clients).toBe(0);
    const save = locator.get(SaveAnswerUseCase);
    // The same object must come back, since the use cases are kept after their first build.
    expect(locator.get(SaveAnswerUseCase)).toBe(save);
    locator.get(FinishExamUseCase);
    locator.get(FetchQuestionsUseCase);
    // Three use cases have been looked up by now; a second client would mean that they do not
    // share one data source.
    expect(clients).toBe(1);
    expect(locator.get(ExamRemoteDataSource)).toBeInstanceOf(ExamRemoteDataSourceImpl);
  });

  it('refuses to register twice', () => {
    const locator = new ServiceLocator();
    registerExamDependencies(locator, () => null);
    expect(() => registerExamDependencies(locator, () => null)).toThrow();
  });
});
