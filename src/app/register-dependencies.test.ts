/*
 * Checks that the dependency registrations are complete, lazy and free of repeats. Each test
 * registers into its own recording locator, not the shared default, so no registration carries
 * over between tests. The recorder logs a name when it is registered and again when its factory
 * runs; comparing the two lists tells registering from building and shows the order in which
 * dependencies are pulled in.
 */
import { ApiClient } from '../core/network/api-client';
import { type ServiceKey, ServiceLocator } from '../core/state/service-locator';
import { AuthRemoteDataSourceImpl } from '../features/session/data/auth-remote-data-source-impl';
import { AuthRemoteDataSource } from '../features/session/domain/auth-remote-data-source';
import {
  FetchStudentDetailUseCase,
  LoginUseCase,
  LogoutUseCase,
} from '../features/session/domain/session-use-cases';
import { registerDependencies } from './register-dependencies';
import { StoreLookupClient } from './update/store-lookup-client';

/** A locator that logs registrations and the factories it runs. */
class RecordingLocator extends ServiceLocator {
  readonly registered: string[] = [];
  readonly keys: ServiceKey<unknown>[] = [];
  readonly made: string[] = [];
  /**
   * The name is logged before the base class can refuse it, so `registered` also holds refused
   * attempts.
   */
  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.registered.push(key.name);
    this.keys.push(key);
    // Logged before the real factory runs, so a dependent comes ahead of what it looks up.
    super.registerLazySingleton(key, () => {
      this.made.push(key.name);
      return factory();
    });
  }
}

describe('registerDependencies', () => {
  it('registers each name once, builds nothing until looked up, and can build every entry', () => {
    const locator = new RecordingLocator();
    registerDependencies(locator);
    // An empty registration would satisfy the comparisons below, hence this guard.
    expect(locator.registered.length).toBeGreaterThan(0);
    expect(new Set(locator.registered).size).toBe(locator.registered.length);
    expect(locator.made).toEqual([]);
    // A use case whose data source is missing fails here, not at its first tap.
    for (const key of locator.keys) expect(locator.get(key)).toBeDefined();
    expect([...new Set(locator.made)].sort()).toEqual([...locator.registered].sort());
  });

  it('builds a use case on its data source on the one shared API client', () => {
    const locator = new RecordingLocator();
    registerDependencies(locator);
    expect(locator.get(LoginUseCase)).toBe(locator.get(LoginUseCase));
    locator.get(FetchStudentDetailUseCase);
    locator.get(LogoutUseCase);
    // The first lookup builds the whole chain; the other two use cases add only themselves because
    // the data source and client already exist.
    expect(locator.made).toEqual([
      'LoginUseCase',
      'AuthRemoteDataSource',
      'ApiClient',
      'FetchStudentDetailUseCase',
      'LogoutUseCase',
    ]);
    expect(locator.get(AuthRemoteDataSource)).toBeInstanceOf(AuthRemoteDataSourceImpl);
    expect(locator.get(ApiClient)).toBeInstanceOf(ApiClient);
    expect(locator.get(StoreLookupClient)).toBeInstanceOf(StoreLookupClient);
  });

  it('refuses a second registration, keeping those made before', () => {
    const locator = new RecordingLocator();
    registerDependencies(locator);
    expect(() => registerDependencies(locator)).toThrow(/already registered/);
    expect(locator.isRegistered(LogoutUseCase)).toBe(true);
  });
});
