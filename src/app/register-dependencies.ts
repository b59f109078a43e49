import { ApiClient } from '../core/network/api-client';
import { type ServiceLocator, serviceLocator } from '../core/state/service-locator';
import { registerExamDependencies } from '../features/exam/register-exam';
import { registerSessionDependencies } from '../features/session/data/register-session-dependencies';
import { registerPackageDependencies } from '../features/tryout/register-packages';
import { environment } from './environment';
import { StoreLookupClient } from './update/store-lookup-client';

/**
 * Lazy singletons in a fixed order: the API client, the store lookup of the update check,
 * then each feature's data source followed by its use cases. Nothing is built here.
 */
export function registerDependencies(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(
    StoreLookupClient,
    () => new StoreLookupClient(() => environment.value('STORE_VERSION_URL')),
  );
  registerSessionDependencies(locator);
  // dream campus, home, tryout events and reports come here with their features
  registerPackageDependencies(locator);
  registerExamDependencies(locator);
  // video teaser, assessment packages and assessment test follow with their features
}
