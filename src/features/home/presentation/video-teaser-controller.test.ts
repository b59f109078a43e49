/*
 * Checks how VideoTeaserController turns server replies and player positions into states. A fake
 * data source sits beneath the real use case, so parsing and the choice of the teaser run as in
 * the app. Each test sets the reply, awaits an event on a new controller and compares the
 * resulting state. The first group covers loading and its failures, the second the started flag.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { BlocStatus } from '@/core/state/bloc-status';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { VideoTeaserItemModel } from '../data/video-teaser-item-model';
import { FetchVideoTeasersUseCase } from '../domain/fetch-video-teasers-use-case';
import { VideoTeaserRemoteDataSource } from '../domain/video-teaser-remote-data-source';
import {
  LoadVideoTeaserEvent,
  UpdateVideoProgressEvent,
  VideoTeaserController,
  VideoTeaserState,
} from './video-teaser-controller';

/**
 * Returns whatever reply holds at the time of the call, so a test can change the answer between
 * two loads.
 */
class FakeTeaserSource extends VideoTeaserRemoteDataSource {
  constructor(public reply: JsonMap) {
    super();
  }
  async fetchVideoTeasers(): Promise<JsonMap> {
    return this.reply;
  }
}

let source: FakeTeaserSource;

let app: FakeAppContext;

// A new context and source per test keep a reply or a resolved use case from leaking into the next
// one.
beforeEach(() => {
  app = fakeAppContext();
  source = new FakeTeaserSource({});
  // The use case keeps the source it was built with. Tests therefore change source.reply;
  // assigning a new source after the first load would not reach it.
  app.locator.registerLazySingleton(FetchVideoTeasersUseCase, () => new FetchVideoTeasersUseCase(source));
});

/**
 * Builds a complete entry in the server's key names, so a test can spread it and spoil a single
 * field.
 */
const teaser = (id: number, link: string) => ({ id, id_tingkat_kelas: 12, link_video: link, role: 'siswa' });

describe('VideoTeaserController load', () => {
  it('shows the last of the entries', async () => {
    source.reply = { data: [teaser(1, 'a.mp4'), teaser(2, 'b.mp4'), teaser(3, 'c.mp4')] };
    const holder = new VideoTeaserController(app.context);
    const seen: BlocStatus[] = [];
    // Subscribed before the event is added, so that the short loading state is recorded too.
    holder.subscribe((s) => seen.push(s.status));
    await holder.add(new LoadVideoTeaserEvent(null));
    expect(seen).toEqual([BlocStatus.loading, BlocStatus.success]);
    expect(holder.state.video).toEqual(new VideoTeaserItemModel(3, 12, 'c.mp4', 'siswa'));
    expect(holder.state.cachedLink).toBeNull();
  });

  it('reads missing or null keys as their defaults', async () => {
    // The class level and the link are absent and the role is null. The expected model shows their
    // defaults: 0, an empty text and "-".
    source.reply = { data: [{ id: 4, role: null }] };
    const holder = new VideoTeaserController(app.context);
    await holder.add(new LoadVideoTeaserEvent(null));
    expect(holder.state.video).toEqual(new VideoTeaserItemModel(4, 0, '', '-'));
  });

  // In the text id case the first entry is valid and the second is not. One bad entry fails the
  // whole load instead of being skipped.
  it.each([
    ['an empty reply', {}],
    ['an empty data list', { data: [] }],
    ['data that is not a list', { data: { id: 1 } }],
    ['an id given as a text', { data: [teaser(1, 'a.mp4'), { ...teaser(2, 'b.mp4'), id: '2' }] }],
    ['an element that is not an object', { data: ['a.mp4'] }],
  ])('%s fails and marks the link as cached empty', async (_name, reply) => {
    source.reply = reply;
    const holder = new VideoTeaserController(app.context);
    await holder.add(new LoadVideoTeaserEvent(null));
    // The whole state is compared, which also proves that started and video are still null after a
    // first load that failed.
    expect(holder.state).toEqual(new VideoTeaserState(BlocStatus.failed, null, null, ''));
  });

  it('keeps the earlier teaser when a later load fails', async () => {
    source.reply = { data: [teaser(1, 'a.mp4')] };
    const holder = new VideoTeaserController(app.context);
    await holder.add(new LoadVideoTeaserEvent(null));
    // The same controller loads again, now from a reply without data, so the teaser kept must come
    // from its previous state.
    source.reply = {};
    await holder.add(new LoadVideoTeaserEvent(null));
    expect(holder.state.status).toBe(BlocStatus.failed);
    expect(holder.state.video?.link_video).toBe('a.mp4');
  });
});

describe('VideoTeaserController progress', () => {
  it('marks the teaser started once the position leaves zero, and not when it returns', async () => {
    source.reply = { data: [teaser(1, 'a.mp4')] };
    const holder = new VideoTeaserController(app.context);
    await holder.add(new LoadVideoTeaserEvent(null));
    // A plain object is enough because the event reads nothing but currentTime. It is changed in
    // place, as a real player's position would be.
    const player = { currentTime: 0 };
    await holder.add(new UpdateVideoProgressEvent(player));
    expect(holder.state.started).toBe(false);
    player.currentTime = 1.5;
    await holder.add(new UpdateVideoProgressEvent(player));
    expect(holder.state.started).toBe(true);
    player.currentTime = 0;
    await holder.add(new UpdateVideoProgressEvent(player));
    expect(holder.state.started).toBe(false);
    // Progress events must leave the status at success and the loaded teaser in place, or the view
    // would drop its block.
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(holder.state.video?.id).toBe(1);
  });
});
