/*
 * Fetches the package list and the report, and starts a package, over the API client. Each call
 * reads the token afresh and passes through the shared mapping of transport errors. The methods
 * differ in what they take from the reply: the list under data, the whole body, or just the code
 * in _meta.
 */
import type { ApiClient, QueryMap } from '@/core/network/api-client';
import {
  apiErrorMessageFromBody,
  bodyMap,
  dataList,
  isJsonMap,
  type JsonMap,
} from '@/core/network/api-reply';
import { mapTransportError } from '@/core/network/map-transport-error';
import type { StartVakPackageBody } from '../domain/vak-bodies';
import { VakPackageRemoteDataSource } from '../domain/vak-package-remote-data-source';

export const vakPackagePaths = {
  packages: '/qja-vak/mobile/v1/vak/list/paket',
  report: '/laporan/mobile/v1/vak/laporan/paket',
  start: '/qja-vak/mobile/v1/vak/mulai',
} as const;

const packageQueryKeys = ['no_register', 'list_id_produk', 'tahun_ajaran', 'jenis_siswa', 'jenis_produk'];

export class VakPackageRemoteDataSourceImpl extends VakPackageRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly readToken: () => string | null,
  ) {
    super();
  }

  async fetchVakPackages(query: QueryMap): Promise<unknown[]> {
    // Keys outside the list are dropped and missing ones are sent as null, in the order of the
    // list.
    const sent: QueryMap = Object.fromEntries(packageQueryKeys.map((key) => [key, query[key] ?? null]));
    return dataList(
      await mapTransportError(this.api.apiGet(vakPackagePaths.packages, this.readToken(), sent)),
    );
  }

  async fetchVakReport(query: QueryMap): Promise<JsonMap> {
    return bodyMap(await mapTransportError(this.api.apiGet(vakPackagePaths.report, this.readToken(), query)));
  }

  async postStartVakPackage(body: StartVakPackageBody): Promise<true> {
    const reply = await mapTransportError(
      this.api.apiPost(vakPackagePaths.start, this.readToken(), body.toJson()),
    );
    // A reply without a usable _meta gives code 0 and so ends in the throw below.
    const meta = isJsonMap(reply.data) && isJsonMap(reply.data._meta) ? reply.data._meta : {};
    const code = typeof meta.code === 'number' ? meta.code : 0;
    // Both ends count as success: 300 passes and 301 throws. The HTTP status is not looked at
    // here.
    if (code >= 200 && code <= 300) return true;
    throw apiErrorMessageFromBody(reply);
  }
}
