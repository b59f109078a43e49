import type { QueryMap } from '../../../core/network/api-client';

/** The tryout endpoints (events, packages, reports); each feature adds the method it owns. */
export abstract class TryoutRemoteDataSource {
  /** The event list's `data` array of a 2xx reply; any other reply fails with its message. */
  abstract fetchEvents(query: QueryMap): Promise<unknown[]>;

  /** The package list's `data` array, read whatever the status. */
  abstract fetchPackages(query: QueryMap): Promise<unknown[]>;
}
