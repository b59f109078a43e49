import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';

/** The dream-campus endpoints. */
export abstract class CampusRemoteDataSource {
  /** The choices reply's `data` object. */
  abstract fetchDreamCampus(query: QueryMap): Promise<JsonMap>;
  /** True only when the reply's `_meta.code` is the number 200. */
  abstract postSaveDreamCampus(body: JsonMap): Promise<boolean>;
  abstract fetchUniversities(query: QueryMap): Promise<unknown[]>;
  /** "id_universitas" goes into the path, the rest into the query. */
  abstract fetchProgrammes(request: QueryMap): Promise<unknown[]>;
  /** "idJurusan" goes into the path. */
  abstract fetchProgrammeDetail(request: QueryMap): Promise<JsonMap>;
}
