import { ApiClient } from '../../core/network/api-client';
import type { ServiceLocator } from '../../core/state/service-locator';
import { storageService } from '../../core/storage/storage-service';
import { TryoutRemoteDataSourceImpl } from './data/tryout-remote-data-source-impl';
import { FetchLatestReportUseCase, FetchReportUseCase } from './domain/report-use-cases';
import { TryoutRemoteDataSource } from './domain/tryout-remote-data-source';

/** The tryout events and reports rows of the service locator, in their order; nothing is built here. */
export function registerTryoutDependencies(
  locator: ServiceLocator,
  readToken: () => string | null = () => storageService.readToken(),
): void {
  locator.registerLazySingleton(
    TryoutRemoteDataSource,
    () => new TryoutRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  const source = () => locator.get(TryoutRemoteDataSource);
  // The event and package list use cases come here with the catalogue.
  locator.registerLazySingleton(FetchReportUseCase, () => new FetchReportUseCase(source()));
  locator.registerLazySingleton(FetchLatestReportUseCase, () => new FetchLatestReportUseCase(source()));
}
