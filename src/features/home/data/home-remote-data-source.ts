import type { ApiClient } from '../../../core/network/api-client';
import { isJsonMap, type JsonMap } from '../../../core/network/api-reply';
import { storageService } from '../../../core/storage/storage-service';

export const CAROUSEL_PATH = '/data/mobile/v1/data/carousel';

export abstract class HomeRemoteDataSource {
  /** The reply body; an empty map on any failure, never throws. */
  abstract fetchCarousel(): Promise<JsonMap>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(readonly client: ApiClient) {
    super();
  }

  async fetchCarousel(): Promise<JsonMap> {
    try {
      const reply = await this.client.apiGet(CAROUSEL_PATH, storageService.readToken());
      return isJsonMap(reply.data) ? reply.data : {};
    } catch {
      return {};
    }
  }
}
