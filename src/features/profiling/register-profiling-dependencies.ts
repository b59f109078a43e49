/*
 * Wires the VAK package list and the VAK test into a service locator: a remote data source for
 * each, and the use cases that call it. Both sources take the locator's `ApiClient` and the same
 * token reader, and a use case reaches its source through the locator when its own factory runs.
 * `ApiClient` must therefore be registered by the caller before the first of these is resolved.
 */
import { ApiClient } from '@/core/network/api-client';
import type { ServiceLocator } from '@/core/state/service-locator';
import { storageService } from '@/core/storage/storage-service';
import { VakPackageRemoteDataSourceImpl } from './data/vak-package-remote-data-source-impl';
import { VakTestRemoteDataSourceImpl } from './data/vak-test-remote-data-source-impl';
import { VakPackageRemoteDataSource } from './domain/vak-package-remote-data-source';
import {
  FetchVakPackagesUseCase,
  FetchVakReportUseCase,
  StartVakPackageUseCase,
} from './domain/vak-package-use-cases';
import { VakTestRemoteDataSource } from './domain/vak-test-remote-data-source';
import {
  FetchVakActiveSubtestUseCase,
  FetchVakQuestionsUseCase,
  FetchVakSavedAnswersUseCase,
  FinishVakTestUseCase,
  ProcessVakAnswersUseCase,
  SaveVakAnswerUseCase,
} from './domain/vak-test-use-cases';

/** The vak package rows, then the VAK test rows, in their order; nothing is built here. */
export function registerProfilingDependencies(
  locator: ServiceLocator,
  readToken: () => string | null = () => storageService.readToken(),
): void {
  // `readToken` is handed over as a function, not as its result, so registering reads no token.
  locator.registerLazySingleton(
    VakPackageRemoteDataSource,
    () => new VakPackageRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  // Looks the source up when a use case is built, not now, so a source put in with `override`
  // after this function has run is the one the use cases get; the test harness relies on that.
  const packages = () => locator.get(VakPackageRemoteDataSource);
  locator.registerLazySingleton(FetchVakPackagesUseCase, () => new FetchVakPackagesUseCase(packages()));
  locator.registerLazySingleton(FetchVakReportUseCase, () => new FetchVakReportUseCase(packages()));
  locator.registerLazySingleton(StartVakPackageUseCase, () => new StartVakPackageUseCase(packages()));
  locator.registerLazySingleton(
    VakTestRemoteDataSource,
    () => new VakTestRemoteDataSourceImpl(locator.get(ApiClient), readToken),
  );
  // The same late lookup for the six use cases below, which all go through this one key.
  const test = () => locator.get(VakTestRemoteDataSource);
  locator.registerLazySingleton(FetchVakActiveSubtestUseCase, () => new FetchVakActiveSubtestUseCase(test()));
  locator.registerLazySingleton(FetchVakQuestionsUseCase, () => new FetchVakQuestionsUseCase(test()));
  locator.registerLazySingleton(FetchVakSavedAnswersUseCase, () => new FetchVakSavedAnswersUseCase(test()));
  locator.registerLazySingleton(SaveVakAnswerUseCase, () => new SaveVakAnswerUseCase(test()));
  locator.registerLazySingleton(ProcessVakAnswersUseCase, () => new ProcessVakAnswersUseCase(test()));
  locator.registerLazySingleton(FinishVakTestUseCase, () => new FinishVakTestUseCase(test()));
}
