import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';

/** The tryout endpoints (events, packages, reports); each feature adds the method it owns. */
export abstract class TryoutRemoteDataSource {
  /** The event list's `data` array of a 2xx reply; any other reply fails with its message. */
  abstract fetchEvents(query: QueryMap): Promise<unknown[]>;

  /** The package list's `data` array, read whatever the status. */
  abstract fetchPackages(query: QueryMap): Promise<unknown[]>;

  /** The report reply's `data` object, read whatever the status; fails when there is none. */
  abstract fetchReport(query: QueryMap): Promise<JsonMap>;

  /** The student's latest report: no endpoint exists, so always an empty object, without a request. */
  abstract fetchLatestReport(query: QueryMap): Promise<JsonMap>;
}
