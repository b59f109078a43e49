import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import type { TryoutRemoteDataSource } from '@/features/tryout/domain/tryout-remote-data-source';

/** A tryout event's report. */
export class FetchReportUseCase {
  constructor(private readonly source: TryoutRemoteDataSource) {}

  call(query: QueryMap): Promise<JsonMap> {
    return this.source.fetchReport(query);
  }
}

export class FetchLatestReportUseCase {
  constructor(private readonly source: TryoutRemoteDataSource) {}

  call(query: QueryMap): Promise<JsonMap> {
    return this.source.fetchLatestReport(query);
  }
}

/** Where worked solutions come from: the examination endpoints' data source. */
export interface SolutionSource {
  /** The solution's `data` object; an empty one for an empty id; fails without a data object. */
  fetchSolution(questionId: string): Promise<JsonMap>;
}

export class FetchSolutionUseCase {
  constructor(private readonly source: SolutionSource) {}

  call(questionId: string): Promise<JsonMap> {
    return this.source.fetchSolution(questionId);
  }
}
