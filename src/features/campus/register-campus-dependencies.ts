/*
 * Registers the campus data source and its use cases with the service locator, so that other code
 * asks the locator for them instead of building them.
 */
import { ApiClient } from '@/core/network/api-client';
import type { ServiceLocator } from '@/core/state/service-locator';
import { storageService } from '@/core/storage/storage-service';
import { CampusRemoteDataSourceImpl } from './data/campus-remote-data-source-impl';
import { CampusRemoteDataSource } from './domain/campus-remote-data-source';
import {
  FetchDreamCampusUseCase,
  FetchProgrammeDetailUseCase,
  FetchProgrammesUseCase,
  FetchUniversitiesUseCase,
  SaveDreamCampusUseCase,
} from './domain/campus-use-cases';

/** The dream-campus rows of the service locator, in their order; nothing is built here. */
export function registerCampusDependencies(
  locator: ServiceLocator,
  readToken: () => string | null = () => storageService.readToken(),
): void {
  // ApiClient is looked up inside the factory, not during registration. The token is passed as a
  // function too, so the data source can read the current one when it needs it instead of holding
  // one from start-up.
  locator.registerLazySingleton(
    CampusRemoteDataSource,
    () => new CampusRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  locator.registerUseCases(CampusRemoteDataSource, [
    FetchDreamCampusUseCase,
    FetchUniversitiesUseCase,
    FetchProgrammesUseCase,
    FetchProgrammeDetailUseCase,
    SaveDreamCampusUseCase,
  ]);
}
