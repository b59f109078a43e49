import { ApiClient } from '../core/network/api-client';
import { type ServiceLocator, serviceLocator } from '../core/state/service-locator';

/** Lazy singletons in a fixed order: the API client first, then each feature's data source and use cases. */
export function registerDependencies(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
}
