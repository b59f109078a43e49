/*
 * Runs HomeController with a fake application context, its in-memory store and a carousel source
 * whose reply each case sets. The carousel cases follow one load from event to emitted states,
 * then look at the stored list or the number of requests, so cache and server answers can be told
 * apart. The page cases check that switching tabs moves a page controller and emits no state.
 * Setup runs anew before each case, so nothing stored or counted carries over.
 */
import { ApiClient } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import { BlocStatus } from '@/core/state/bloc-status';
import { CAROUSEL_KEY } from '@/core/storage/storage-service';
import type { MemoryStore } from '@/platform/memory-store';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { loadTestEnvironment } from '@/test/test-environment';
import { HomeRemoteDataSource } from '../domain/home-remote-data-source';
import { registerHomeDependencies } from '../register-home-dependencies';
import { ChangeHomeTabPageEvent, HomeController, type HomeState, LoadCarouselEvent } from './home-controller';

/**
 * `calls` shows whether a load reached the source at all, which the emitted states alone cannot
 * tell.
 */
class FakeHomeSource extends HomeRemoteDataSource {
  calls = 0;
  constructor(public reply: JsonMap) {
    super();
  }
  async fetchCarousel(): Promise<JsonMap> {
    this.calls++;
    return this.reply;
  }
}

/**
 * A valid entry with `extra` spread last, so a case can replace one field: `{ c_status: undefined
 * }` leaves that text undefined and makes the entry unreadable.
 */
const entry = (name: string, extra: JsonMap = {}) => ({
  c_nama_file: name,
  c_keterangan: `Promo ${name}`,
  c_link: null,
  c_status: 'aktif',
  c_created_at: '2024-07-01 08:00:00',
  ...extra,
});

let app: FakeAppContext;
let store: MemoryStore;
let source: FakeHomeSource;

// The override comes after registerHomeDependencies so that the fake takes the place of the
// registered source, and before a load, because the controller looks up its use case while
// handling the event.
beforeEach(async () => {
  loadTestEnvironment();
  app = fakeAppContext();
  store = app.store;
  await app.storageOpen;
  app.locator.registerLazySingleton(ApiClient, () => new ApiClient());
  registerHomeDependencies(app.locator);
  source = new FakeHomeSource({ data: [] });
  app.locator.override(HomeRemoteDataSource, () => source);
});

/**
 * Collects the states emitted after subscribing; the initial state is not among them, so a load's
 * list starts with loading.
 */
function record(holder: HomeController): HomeState[] {
  const seen: HomeState[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Keeps null (nothing loaded yet) apart from an empty array (loaded or failed with no entries).
 */
const summary = (s: HomeState) => [s.status, s.carousel?.map((c) => c.c_nama_file) ?? null];

describe('HomeController carousel', () => {
  it('loads, stores the entries as JSON texts and emits them in order', async () => {
    // The numeric link checks that `c_link` passes through reading and storing unchanged, while
    // the other fields must be texts.
    source.reply = { data: [entry('a.webp', { c_link: 12 }), entry('b.webp')] };
    const holder = new HomeController(app.context);
    const seen = record(holder);
    await holder.add(new LoadCarouselEvent(true));
    expect(seen.map(summary)).toEqual([
      [BlocStatus.loading, null],
      [BlocStatus.success, ['a.webp', 'b.webp']],
    ]);
    const stored = store.getStringList(CAROUSEL_KEY)!;
    expect(stored.map((t) => JSON.parse(t))).toEqual([entry('a.webp', { c_link: 12 }), entry('b.webp')]);
  });

  it('an empty data list is a success and is stored', async () => {
    const holder = new HomeController(app.context);
    await holder.add(new LoadCarouselEvent(true));
    expect(summary(holder.state)).toEqual([BlocStatus.success, []]);
    expect(store.getStringList(CAROUSEL_KEY)).toEqual([]);
  });

  // Each reply fails before the save: the first two while entries are converted, the last two
  // because "data" holds no list. In the first, the valid 'a.webp' is dropped too, since one bad
  // entry fails the whole load.
  it.each([
    ['an entry without c_status', { data: [entry('a.webp'), entry('b.webp', { c_status: undefined })] }],
    ['an element that is not an object', { data: ['a.webp'] }],
    ['no data list (a failed request)', {}],
    ['data that is an object', { data: { items: [] } }],
  ])('%s ends in (initial, empty) and leaves the cache alone', async (_name, reply) => {
    await app.storage.saveCarouselCache([{ toJson: () => entry('old.webp') }]);
    const before = store.getStringList(CAROUSEL_KEY);
    source.reply = reply;
    const holder = new HomeController(app.context);
    // Forced, because otherwise the stored 'old.webp' would answer and the bad reply would never
    // be read.
    await holder.add(new LoadCarouselEvent(true));
    expect(summary(holder.state)).toEqual([BlocStatus.initial, []]);
    expect(store.getStringList(CAROUSEL_KEY)).toEqual(before);
  });

  // The fake's reply is an empty list here, so 'cached.webp' in the final state can come from the
  // store alone.
  it('without force answers from the stored list and makes no request', async () => {
    await app.storage.saveCarouselCache([{ toJson: () => entry('cached.webp') }]);
    const holder = new HomeController(app.context);
    const seen = record(holder);
    await holder.add(new LoadCarouselEvent(false));
    expect(seen.map(summary)).toEqual([
      [BlocStatus.loading, null],
      [BlocStatus.success, ['cached.webp']],
    ]);
    expect(source.calls).toBe(0);
  });

  it('with force asks the server even when a list is stored', async () => {
    await app.storage.saveCarouselCache([{ toJson: () => entry('cached.webp') }]);
    source.reply = { data: [entry('fresh.webp')] };
    const holder = new HomeController(app.context);
    await holder.add(new LoadCarouselEvent(true));
    expect(summary(holder.state)).toEqual([BlocStatus.success, ['fresh.webp']]);
    expect(source.calls).toBe(1);
  });
});

describe('HomeController pages', () => {
  it('moves the tab pages without a new state, and keeps the tab names', async () => {
    const holder = new HomeController(app.context);
    const seen = record(holder);
    const pages: number[] = [];
    holder.tabPageController.subscribe((p) => pages.push(p));
    await holder.add(new ChangeHomeTabPageEvent(2));
    expect(holder.tabPageController.page).toBe(2);
    expect(pages).toEqual([2]);
    // The two page controllers are independent: moving the tabs to 2 leaves the page stack on 0.
    expect(holder.pageStackController.page).toBe(0);
    expect(seen).toEqual([]);
    expect(holder.tabNames).toEqual(['Home', 'Promosi', 'Profile']);
  });
});
