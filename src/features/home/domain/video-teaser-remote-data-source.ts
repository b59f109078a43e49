import type { JsonMap } from '@/core/network/api-reply';

export abstract class VideoTeaserRemoteDataSource {
  /** The reply body whatever the status; an empty map on any failure, never throws. */
  abstract fetchVideoTeasers(): Promise<JsonMap>;
}
