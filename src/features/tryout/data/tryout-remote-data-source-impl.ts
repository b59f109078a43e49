import type { ApiClient, QueryMap } from '../../../core/network/api-client';
import { dataList } from '../../../core/network/api-reply';
import { mapTransportError } from '../../../core/network/map-transport-error';
import { TryoutRemoteDataSource } from '../domain/tryout-remote-data-source';

export const packagesPath = '/mobile/v1/ruva/list/paket';

export class TryoutRemoteDataSourceImpl extends TryoutRemoteDataSource {
  constructor(
    protected readonly api: ApiClient,
    protected readonly readToken: () => string | null,
  ) {
    super();
  }

  async fetchPackages(query: QueryMap): Promise<unknown[]> {
    return dataList(await mapTransportError(this.api.apiGet(packagesPath, this.readToken(), query)));
  }
}
