/*
 * Renders the teaser block against real controllers and a fake data source, and checks what
 * appears for good, failed, foreign and empty links. Controllers live in a registry created per
 * test, so their state survives an unmount and a second showing within that test. The call counter
 * on the source shows whether a new view asked for another load. A last test mounts the player by
 * itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { JsonMap } from '@/core/network/api-reply';
import { appContext } from '@/core/state/app-context';
import { HolderRegistryProvider } from '@/core/state/holder-context';
import { HolderRegistry } from '@/core/state/holder-registry';
import { serviceLocator } from '@/core/state/service-locator';
import { SessionController } from '@/features/session/presentation/session-controller';
import { loadTestEnvironment } from '@/test/test-environment';
import { FetchVideoTeasersUseCase } from '../domain/fetch-video-teasers-use-case';
import { VideoTeaserRemoteDataSource } from '../domain/video-teaser-remote-data-source';
import { VideoTeaserController } from './video-teaser-controller';
import { VideoTeaserView } from './video-teaser-view';

/**
 * Counts the requests, which is how the tests tell a reload from a view that reuses the stored
 * state.
 */
class FakeTeaserSource extends VideoTeaserRemoteDataSource {
  calls = 0;
  constructor(public reply: JsonMap) {
    super();
  }
  async fetchVideoTeasers(): Promise<JsonMap> {
    this.calls++;
    return this.reply;
  }
}

let source: FakeTeaserSource;
let registry: HolderRegistry;

beforeEach(() => {
  loadTestEnvironment({ BASE_URL_VIDEO_TEASER: 'http://127.0.0.1:9/teaser/' });
  // The locator is a shared module object. It is reset before registering so that no use case
  // bound to an earlier test's source is left.
  serviceLocator.reset();
  source = new FakeTeaserSource({});
  serviceLocator.registerLazySingleton(FetchVideoTeasersUseCase, () => new FetchVideoTeasersUseCase(source));
  // Not recreated by show(), so two showings in one test share their controllers.
  registry = new HolderRegistry();
  registry.provide(SessionController, () => new SessionController(appContext));
  registry.provide(VideoTeaserController, () => new VideoTeaserController(appContext));
});

const show = () =>
  render(
    <HolderRegistryProvider registry={registry}>
      <VideoTeaserView />
    </HolderRegistryProvider>,
  );

/**
 * The tested link goes into the last entry, behind an older one, so these tests also depend on the
 * last entry being chosen.
 */
const teaser = (link: string) => ({
  data: [
    { id: 1, link_video: 'old.webm' },
    { id: 2, link_video: link },
  ],
});

describe('VideoTeaserView', () => {
  it('shows the block for the latest teaser, and asks again when shown anew', async () => {
    source.reply = teaser('teaser-snbt.webm');
    const first = show();
    expect(await screen.findByRole('heading', { name: 'Video Teaser Pembelajaran' })).toBeInTheDocument();
    // A separate wait is needed because the player is a lazy import and can appear after the
    // heading.
    expect(await screen.findByLabelText('Video Teaser Pembelajaran', { selector: 'video' })).toHaveAttribute(
      'src',
      'http://127.0.0.1:9/teaser/teaser-snbt.webm',
    );
    first.unmount();
    show();
    await screen.findByRole('heading', { name: 'Video Teaser Pembelajaran' });
    // A successful load leaves cachedLink null, so the second showing loads again: two calls in
    // total.
    expect(source.calls).toBe(2);
  });

  it('vanishes after a failed load and never asks again in the run', async () => {
    const first = show();
    // The default reply has no data, so the load fails. Waiting for the marker makes sure that
    // this has happened before the container is checked.
    await waitFor(() => expect(registry.get(VideoTeaserController).state.cachedLink).toBe(''));
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();
    const second = show();
    // Checked without waiting: the failed status is already in the shared controller, so the first
    // render is empty.
    expect(second.container).toBeEmptyDOMElement();
    expect(source.calls).toBe(1);
  });

  it.each([
    ['another origin', 'https://videos.example.test/teaser.webm'],
    ['a script address', 'javascript:alert(1)'],
  ])('does not play a link to %s', async (_name, link) => {
    source.reply = teaser(link);
    show();
    expect(await screen.findByText('Yah, video teaser sedang bermasalah sobat')).toBeInTheDocument();
    // Checks that no video element exists at all, beyond the message being shown.
    expect(document.querySelector('video')).toBeNull();
  });

  it('shows nothing for an empty link', async () => {
    source.reply = teaser('');
    const view = show();
    // Waits for the loaded entry first. Until then the skeleton fills the container and the check
    // for emptiness would fail.
    await waitFor(() => expect(registry.get(VideoTeaserController).state.video?.id).toBe(2));
    expect(view.container).toBeEmptyDOMElement();
  });
});

describe('TeaserPlayer', () => {
  it('offers play for a video whose data came before the player was mounted', async () => {
    const { default: TeaserPlayer } = await import('./teaser-player');
    // A readyState of 4 means that enough data is already there. The player must notice this at
    // mount, as the media events for that data may have fired before it could listen.
    const readyState = vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    try {
      render(
        <TeaserPlayer
          src="http://127.0.0.1:9/teaser/a.webm"
          started={true}
          onChange={() => {}}
          videoRef={{ current: null }}
        />,
      );
      expect(await screen.findByRole('button', { name: 'Putar video' })).toBeInTheDocument();
    } finally {
      // Restored even when the assertion fails, because the spy sits on the prototype shared by
      // the media elements of later tests.
      readyState.mockRestore();
    }
  });
});
