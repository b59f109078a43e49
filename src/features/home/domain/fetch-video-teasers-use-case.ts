/*
 * Forwards to the teaser data source, adding no handling to the promise it hands back.
 */
import type { JsonMap } from '@/core/network/api-reply';
import type { VideoTeaserRemoteDataSource } from '../domain/video-teaser-remote-data-source';

export class FetchVideoTeasersUseCase {
  constructor(readonly dataSource: VideoTeaserRemoteDataSource) {}

  call(): Promise<JsonMap> {
    return this.dataSource.fetchVideoTeasers();
  }
}
