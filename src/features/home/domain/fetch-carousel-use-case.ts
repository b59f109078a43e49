/*
 * Passes the call straight to the data source and hands back its promise unchanged.
 */
import type { JsonMap } from '@/core/network/api-reply';
import type { HomeRemoteDataSource } from '../domain/home-remote-data-source';

export class FetchCarouselUseCase {
  constructor(readonly dataSource: HomeRemoteDataSource) {}

  call(): Promise<JsonMap> {
    return this.dataSource.fetchCarousel();
  }
}
