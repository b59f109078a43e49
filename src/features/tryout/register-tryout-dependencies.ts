import { ApiClient } from '../../core/network/api-client';
import type { ServiceLocator } from '../../core/state/service-locator';
import { storageService } from '../../core/storage/storage-service';
import { PackageRemoteDataSourceImpl } from './data/package-remote-data-source-impl';
import { PackageRemoteDataSource } from './domain/package-remote-data-source';
import { FetchBlueprintUseCase, StartPackageUseCase } from './domain/package-use-cases';

/** The package detail and start rows of the service locator, in their order; nothing is built here. */
export function registerPackageDependencies(
  locator: ServiceLocator,
  readToken: () => string | null = () => storageService.readToken(),
): void {
  locator.registerLazySingleton(
    PackageRemoteDataSource,
    () => new PackageRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  locator.registerLazySingleton(
    FetchBlueprintUseCase,
    () => new FetchBlueprintUseCase(locator.get(PackageRemoteDataSource)),
  );
  locator.registerLazySingleton(
    StartPackageUseCase,
    () => new StartPackageUseCase(locator.get(PackageRemoteDataSource)),
  );
}
