/*
 * Fetches the video teaser reply from the omnora host through the shared API client. The null
 * fills the unused query slot before the host, and the token is read when the callback given to
 * bodyOrEmpty runs.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import { RequestHost } from '@/core/network/request-host';
import { storageService } from '@/core/storage/storage-service';
import { VideoTeaserRemoteDataSource } from '../domain/video-teaser-remote-data-source';
import { bodyOrEmpty } from './body-or-empty';

export const VIDEO_TEASER_PATH = '/mobile/v1/qvto/video-teaser';

export class VideoTeaserRemoteDataSourceImpl extends VideoTeaserRemoteDataSource {
  constructor(readonly client: ApiClient) {
    super();
  }

  fetchVideoTeasers(): Promise<JsonMap> {
    return bodyOrEmpty(() =>
      this.client.apiGet(VIDEO_TEASER_PATH, storageService.readToken(), null, RequestHost.omnora),
    );
  }
}
