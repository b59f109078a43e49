/*
 * Declares the contract for fetching the carousel and implements it over the API client. The
 * implementation wraps its GET in a callback for bodyOrEmpty and reads the token inside it, so a
 * newly stored token is used by the next fetch.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import { storageService } from '@/core/storage/storage-service';
import { bodyOrEmpty } from './body-or-empty';

export const CAROUSEL_PATH = '/data/mobile/v1/data/carousel';

export abstract class HomeRemoteDataSource {
  /** The reply body; an empty map on any failure, never throws. */
  abstract fetchCarousel(): Promise<JsonMap>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(readonly client: ApiClient) {
    super();
  }

  fetchCarousel(): Promise<JsonMap> {
    return bodyOrEmpty(() => this.client.apiGet(CAROUSEL_PATH, storageService.readToken()));
  }
}
