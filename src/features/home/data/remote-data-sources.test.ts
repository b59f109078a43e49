/*
 * Runs the same checks against the carousel and the video teaser source, with a fake client in
 * place of the network. The fake logs what it is asked and then answers or throws what the test
 * has put in its next field. The token comes from storage, so storage must be open and the token
 * saved before a fetch.
 */
import { ApiClient, type QueryMap } from '@/core/network/api-client';
import type { ApiReply } from '@/core/network/api-reply';
import { ApiFailure } from '@/core/network/failures';
import { RequestHost } from '@/core/network/request-host';
import { storageService } from '@/core/storage/storage-service';
import { MemoryStore } from '@/platform/memory-store';
import { loadTestEnvironment } from '@/test/test-environment';
import { HomeRemoteDataSourceImpl } from './home-remote-data-source-impl';
import { VideoTeaserRemoteDataSourceImpl } from './video-teaser-remote-data-source-impl';

type Call = { path: string; token: string | null | undefined; query?: QueryMap | null; host?: RequestHost };

class FakeApiClient extends ApiClient {
  calls: Call[] = [];
  next: ApiReply | Error = { status: 200, data: {} };
  override async apiGet(
    path: string,
    token: string | null | undefined,
    query?: QueryMap | null,
    host?: RequestHost,
  ) {
    this.calls.push({ path, token, query, host });
    // The call is logged before this throw, and the throw becomes a rejected promise because the
    // method is async.
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

const store = new MemoryStore();

beforeAll(async () => {
  loadTestEnvironment();
  await storageService.initStorage(async () => store);
  await storageService.saveToken('tok-42');
});

/**
 * Each row holds a name, a fetch that builds its source on the given client, the expected path and
 * the expected host.
 */
const sources = [
  [
    'carousel',
    (c: ApiClient) => new HomeRemoteDataSourceImpl(c).fetchCarousel(),
    '/data/mobile/v1/data/carousel',
    undefined,
  ],
  [
    'video teaser',
    (c: ApiClient) => new VideoTeaserRemoteDataSourceImpl(c).fetchVideoTeasers(),
    '/mobile/v1/qvto/video-teaser',
    RequestHost.omnora,
  ],
] as const;

describe.each(sources)('%s data source', (_name, fetch, path, host) => {
  it('sends the stored token to its path and host and hands back the body whatever the status', async () => {
    const client = new FakeApiClient();
    client.next = { status: 500, data: { message: 'down', data: [1] } };
    expect(await fetch(client)).toEqual({ message: 'down', data: [1] });
    // The teaser passes null as query to reach the host parameter behind it, while the carousel
    // leaves both out, so they arrive as undefined.
    expect(client.calls).toEqual([{ path, token: 'tok-42', query: host ? null : undefined, host }]);
  });

  it.each([
    ['a list body', { status: 200, data: [1, 2] }],
    ['a text body', { status: 200, data: '<html>' }],
    ['an API failure', new ApiFailure('Token expired')],
    ['a transport error', new TypeError('Network Error')],
  ])('answers an empty map for %s', async (_case, next) => {
    const client = new FakeApiClient();
    client.next = next;
    expect(await fetch(client)).toEqual({});
  });
});
