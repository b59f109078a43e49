/*
 * Thin pass-through classes: each takes a query, hands it unchanged to the tryout data source and
 * returns the same promise, so a rejected request reaches the caller untouched.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import type { TryoutRemoteDataSource } from './tryout-remote-data-source';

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
