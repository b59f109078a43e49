import type { JsonMap } from '@/core/network/api-reply';

export abstract class HomeRemoteDataSource {
  /** The reply body; an empty map on any failure, never throws. */
  abstract fetchCarousel(): Promise<JsonMap>;
}
