import { environment } from '../core/config/environment';
import { ApiClient } from '../core/network/api-client';
import { type ServiceLocator, serviceLocator } from '../core/state/service-locator';
import { registerCampusDependencies } from '../features/campus/register-campus-dependencies';
import { ExamRemoteDataSource } from '../features/exam/domain/exam-remote-data-source';
import { registerExamDependencies } from '../features/exam/register-exam-dependencies';
import {
  registerHomeDependencies,
  registerVideoTeaserDependencies,
} from '../features/home/register-home-dependencies';
import { registerProfilingDependencies } from '../features/profiling/register-profiling-dependencies';
import { registerReportDependencies } from '../features/report/register-report-dependencies';
import { registerSessionDependencies } from '../features/session/register-session-dependencies';
import { registerSubjectDependencies } from '../features/subjects/register-subjects-dependencies';
import {
  registerPackageDependencies,
  registerTryoutDependencies,
} from '../features/tryout/register-tryout-dependencies';
import { StoreLookupClient } from './update/store-lookup-client';

/**
 * Lazy singletons: the API client, the store lookup of the update check, then each feature's
 * data source with its use cases (the report's sit on the tryout and examination sources).
 * Nothing is built here.
 */
export function registerDependencies(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(
    StoreLookupClient,
    () => new StoreLookupClient(() => environment.value('STORE_VERSION_URL')),
  );
  registerSessionDependencies(locator);
  registerCampusDependencies(locator);
  registerHomeDependencies(locator);
  registerTryoutDependencies(locator);
  registerPackageDependencies(locator);
  registerExamDependencies(locator);
  registerReportDependencies(locator, () => locator.get(ExamRemoteDataSource));
  registerVideoTeaserDependencies(locator);
  registerProfilingDependencies(locator);
  // chosen subjects: last, after the VAK test rows
  registerSubjectDependencies(locator);
}
