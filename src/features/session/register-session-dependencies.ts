/*
 * Wires the session feature into the service locator: the data source is registered under its
 * domain type, and the login, detail and logout use cases that the session controller looks up by
 * class are registered against that same type.
 */
import { ApiClient } from '@/core/network/api-client';
import type { ServiceLocator } from '@/core/state/service-locator';
import { AuthRemoteDataSourceImpl } from './data/auth-remote-data-source-impl';
import { AuthRemoteDataSource } from './domain/auth-remote-data-source';
import { FetchStudentDetailUseCase, LoginUseCase, LogoutUseCase } from './domain/session-use-cases';

/** The session data source on the shared API client, then its use cases. */
export function registerSessionDependencies(locator: ServiceLocator): void {
  // The API client is looked up inside the factory, so that lookup waits until the locator calls
  // it.
  locator.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerUseCases(AuthRemoteDataSource, [LoginUseCase, FetchStudentDetailUseCase, LogoutUseCase]);
}
