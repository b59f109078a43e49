/*
 * Registers the chosen-subject remote data source under its abstract class, then hangs the use
 * cases on that same key, so the two calls must name the same class. The token reader is a
 * parameter, which lets a caller replace access to stored tokens.
 */
import { ApiClient } from '@/core/network/api-client';
import type { ServiceLocator } from '@/core/state/service-locator';
import { storageService } from '@/core/storage/storage-service';
import { ChosenSubjectRemoteDataSourceImpl } from './data/chosen-subject-remote-data-source-impl';
import { ChosenSubjectRemoteDataSource } from './domain/chosen-subject-remote-data-source';
import {
  FetchChosenSubjectsUseCase,
  FetchSubjectOptionsUseCase,
  SaveChosenSubjectsUseCase,
} from './domain/chosen-subject-use-cases';

/** The chosen-subject rows of the service locator: the data source, then its three use cases. */
export function registerSubjectDependencies(
  locator: ServiceLocator,
  readToken: () => string | null = () => storageService.readToken(),
): void {
  // readToken is handed over as a function, so no token is read during registration.
  locator.registerLazySingleton(
    ChosenSubjectRemoteDataSource,
    () => new ChosenSubjectRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  locator.registerUseCases(ChosenSubjectRemoteDataSource, [
    FetchChosenSubjectsUseCase,
    FetchSubjectOptionsUseCase,
    SaveChosenSubjectsUseCase,
  ]);
}
