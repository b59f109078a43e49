/*
 * Fetches tryout events, packages and reports, sending the current token and the caller's query,
 * and unwraps the data part of the reply. Events are judged by status first; packages and reports
 * are judged by the shape of data.
 */
import type { ApiClient, QueryMap } from '@/core/network/api-client';
import { apiErrorMessageFromBody, dataList, dataMap, is2xx, type JsonMap } from '@/core/network/api-reply';
import { mapTransportError } from '@/core/network/map-transport-error';
import { TryoutRemoteDataSource } from '../domain/tryout-remote-data-source';

export const eventsPath = '/mobile/v1/ruva/list/tob';
export const packagesPath = '/mobile/v1/ruva/list/paket';
export const reportPath = '/mobile/v1/ruva/laporan/tob';

export class TryoutRemoteDataSourceImpl extends TryoutRemoteDataSource {
  constructor(
    protected readonly api: ApiClient,
    protected readonly readToken: () => string | null,
  ) {
    super();
  }

  async fetchEvents(query: QueryMap): Promise<unknown[]> {
    const reply = await this.api.apiGet(eventsPath, this.readToken(), query);
    // Must come before dataList, or a refused request would be reported by its shape and not by
    // its body's message.
    if (!is2xx(reply)) throw apiErrorMessageFromBody(reply);
    return dataList(reply);
  }

  async fetchPackages(query: QueryMap): Promise<unknown[]> {
    // No status check: a 500 that carries a list still gives that list.
    return dataList(await mapTransportError(this.api.apiGet(packagesPath, this.readToken(), query)));
  }

  async fetchReport(query: QueryMap): Promise<JsonMap> {
    return dataMap(await mapTransportError(this.api.apiGet(reportPath, this.readToken(), query)));
  }

  async fetchLatestReport(_query: QueryMap): Promise<JsonMap> {
    return {};
  }
}
