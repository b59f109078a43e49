/*
 * Passes the event query to the data source and returns its raw list unchanged.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { TryoutRemoteDataSource } from './tryout-remote-data-source';

export class FetchEventsUseCase {
  constructor(private readonly source: TryoutRemoteDataSource) {}

  call(query: QueryMap): Promise<unknown[]> {
    return this.source.fetchEvents(query);
  }
}
