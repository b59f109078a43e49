import { ApiClient } from '@/core/network/api-client';
import type { ServiceLocator } from '@/core/state/service-locator';
import { storageService } from '@/core/storage/storage-service';
import { PackageRemoteDataSourceImpl } from './data/package-remote-data-source-impl';
import { TryoutRemoteDataSourceImpl } from './data/tryout-remote-data-source-impl';
import { FetchEventsUseCase } from './domain/fetch-events-use-case';
import { PackageRemoteDataSource } from './domain/package-remote-data-source';
import { FetchBlueprintUseCase, FetchPackagesUseCase, StartPackageUseCase } from './domain/package-use-cases';
import { TryoutRemoteDataSource } from './domain/tryout-remote-data-source';

/** The tryout data source (its report methods serve the report feature) and its event and package list use cases. */
export function registerTryoutDependencies(
  locator: ServiceLocator,
  readToken: () => string | null = () => storageService.readToken(),
): void {
  locator.registerLazySingleton(
    TryoutRemoteDataSource,
    () => new TryoutRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  locator.registerUseCases(TryoutRemoteDataSource, [FetchEventsUseCase, FetchPackagesUseCase]);
}

/** The package detail and start rows of the service locator, in their order; nothing is built here. */
export function registerPackageDependencies(
  locator: ServiceLocator,
  readToken: () => string | null = () => storageService.readToken(),
): void {
  locator.registerLazySingleton(
    PackageRemoteDataSource,
    () => new PackageRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  // Both use cases are passed as classes along with the key of their data source, instead of with
  // a factory each.
  locator.registerUseCases(PackageRemoteDataSource, [FetchBlueprintUseCase, StartPackageUseCase]);
}
