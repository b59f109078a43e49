/*
 * Fetches the carousel reply through the shared API client. The request is handed to bodyOrEmpty
 * as a callback, so the stored token is read when that request is made, not at construction.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import { storageService } from '@/core/storage/storage-service';
import { HomeRemoteDataSource } from '../domain/home-remote-data-source';
import { bodyOrEmpty } from './body-or-empty';

export const CAROUSEL_PATH = '/data/mobile/v1/data/carousel';

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(readonly client: ApiClient) {
    super();
  }

  fetchCarousel(): Promise<JsonMap> {
    return bodyOrEmpty(() => this.client.apiGet(CAROUSEL_PATH, storageService.readToken()));
  }
}
