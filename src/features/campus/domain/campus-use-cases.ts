/*
 * Gives each campus operation its own small object with a single call method. They add no caching,
 * checks or error handling: arguments go to the data source unchanged, and its promise comes back
 * as it is, rejections included.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import type { CampusRemoteDataSource } from './campus-remote-data-source';

export class FetchDreamCampusUseCase {
  constructor(private readonly source: CampusRemoteDataSource) {}
  call(query: QueryMap): Promise<JsonMap> {
    return this.source.fetchDreamCampus(query);
  }
}

/**
 * Callers have two failures to handle: false for a reply with another code, and a rejected
 * promise.
 */
export class SaveDreamCampusUseCase {
  constructor(private readonly source: CampusRemoteDataSource) {}
  call(body: JsonMap): Promise<boolean> {
    return this.source.postSaveDreamCampus(body);
  }
}

export class FetchUniversitiesUseCase {
  constructor(private readonly source: CampusRemoteDataSource) {}
  call(query: QueryMap): Promise<unknown[]> {
    return this.source.fetchUniversities(query);
  }
}

/**
 * The request must hold "id_universitas" beside the paging and keyword entries.
 */
export class FetchProgrammesUseCase {
  constructor(private readonly source: CampusRemoteDataSource) {}
  call(request: QueryMap): Promise<unknown[]> {
    return this.source.fetchProgrammes(request);
  }
}

export class FetchProgrammeDetailUseCase {
  constructor(private readonly source: CampusRemoteDataSource) {}
  call(request: QueryMap): Promise<JsonMap> {
    return this.source.fetchProgrammeDetail(request);
  }
}
