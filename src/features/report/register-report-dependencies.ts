import type { ServiceLocator } from '@/core/state/service-locator';
import { TryoutRemoteDataSource } from '@/features/tryout/domain/tryout-remote-data-source';
import {
  FetchLatestReportUseCase,
  FetchReportUseCase,
  FetchSolutionUseCase,
  type SolutionSource,
} from './domain/report-use-cases';

/**
 * The report's use cases: the reports on the tryout data source, the worked solutions on the
 * examination one, which the app hands in (the examination feature draws the solution panel).
 */
export function registerReportDependencies(
  locator: ServiceLocator,
  solutionSource: () => SolutionSource,
): void {
  locator.registerUseCases(TryoutRemoteDataSource, [FetchReportUseCase, FetchLatestReportUseCase]);
  locator.registerLazySingleton(FetchSolutionUseCase, () => new FetchSolutionUseCase(solutionSource()));
}
