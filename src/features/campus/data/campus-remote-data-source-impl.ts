/*
 * Carries the campus calls over HTTP. Each method reads the token, sends the request through
 * mapTransportError, and then unwraps the reply as an object, a list or a success flag. Ids that
 * belong in the path are taken out of the request map first.
 */
import type { ApiClient, QueryMap } from '@/core/network/api-client';
import { dataList, dataMap, hasMetaCode, type JsonMap } from '@/core/network/api-reply';
import { mapTransportError } from '@/core/network/map-transport-error';
import { CampusRemoteDataSource } from '../domain/campus-remote-data-source';

export const dreamCampusPath = '/mobile/v1/ptn/ptn-pilihan';
export const saveDreamCampusPath = '/mobile/v1/ptn/ptn-pilihan/save';
export const universitiesPath = '/api/v1/ptn/universitas';
/**
 * The trailing slash matters, as the id is appended directly: 17 gives /api/v1/ptn/universitas/17.
 */
export const programmesPath = '/api/v1/ptn/universitas/';
export const programmeDetailPath = '/mobile/v1/ptn/universitas/jurusan/';

function pathSegment(value: unknown): string {
  // Encoding keeps an id within one segment, so 'a/b' becomes a%2Fb. A missing id is written as
  // the text null.
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/**
 * The token is fetched through a function at each request, so a changed token takes effect without
 * building a new instance.
 */
export class CampusRemoteDataSourceImpl extends CampusRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly readToken: () => string | null,
  ) {
    super();
  }

  async fetchDreamCampus(query: QueryMap): Promise<JsonMap> {
    return dataMap(await mapTransportError(this.api.apiGet(dreamCampusPath, this.readToken(), query)));
  }

  async postSaveDreamCampus(body: JsonMap): Promise<boolean> {
    return hasMetaCode(
      await mapTransportError(this.api.apiPost(saveDreamCampusPath, this.readToken(), body)),
      200,
    );
  }

  async fetchUniversities(query: QueryMap): Promise<unknown[]> {
    return dataList(await mapTransportError(this.api.apiGet(universitiesPath, this.readToken(), query)));
  }

  async fetchProgrammes(request: QueryMap): Promise<unknown[]> {
    // The rest pattern copies the remaining keys into a new object, leaving the caller's request
    // unchanged.
    const { id_universitas: id, ...query } = request;
    const path = programmesPath + pathSegment(id);
    return dataList(await mapTransportError(this.api.apiGet(path, this.readToken(), query)));
  }

  async fetchProgrammeDetail(request: QueryMap): Promise<JsonMap> {
    const path = programmeDetailPath + pathSegment(request.idJurusan);
    return dataMap(await mapTransportError(this.api.apiGet(path, this.readToken())));
  }
}
