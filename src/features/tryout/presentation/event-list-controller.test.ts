/*
 * Tests how the event list is loaded, cached and updated with progress. A fake data source takes
 * its answers from the `replies` queue in order and records each query, while the real use case
 * and item reader run in between. Tests queue the replies first, then send events to a new
 * controller and compare its state, its cache and the recorded queries. Queue, record and app
 * context are renewed before each test, so nothing carries over.
 */
import type { QueryMap } from '@/core/network/api-client';
import { ApiFailure } from '@/core/network/failures';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { FetchEventsUseCase } from '../domain/fetch-events-use-case';
import { RuvaStatus } from '../domain/ruva-status';
import type { TryoutRemoteDataSource } from '../domain/tryout-remote-data-source';
import { eventJson, student, tryoutEvent, tryoutPackage } from '../test/tryout-fixtures';
import { EventListController, LoadEventsEvent, UpdateEventProgressEvent } from './event-list-controller';

/**
 * One entry per expected request, in request order; an `Error` entry makes that request fail.
 */
let replies: Array<unknown[] | Error>;
let queries: QueryMap[];

let app: FakeAppContext;

beforeEach(() => {
  replies = [];
  queries = [];
  app = fakeAppContext();
  const source = {
    fetchEvents: async (query: QueryMap) => {
      queries.push(query);
      const next = replies.shift();
      // The controller catches this and reports a failed load, so an unplanned request shows up as
      // a wrong status or query count rather than as this text.
      if (next === undefined) throw new Error('unexpected request');
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as TryoutRemoteDataSource;
  // The controller looks the use case up in the locator when it loads, so registering it here is
  // enough to route its requests to the fake.
  app.locator.registerLazySingleton(FetchEventsUseCase, () => new FetchEventsUseCase(source));
});

const ayu = student('240312120001', '2026/2027');

describe('EventListController loads', () => {
  it('caches per student and school year; force asks again and replaces the cached list', async () => {
    const holder = new EventListController(app.context);
    // Two replies serve three loads: the second load has to come from the cache, and the forced
    // one takes the list with event 2.
    replies.push([eventJson({ kode_tob: 1 })], [eventJson({ kode_tob: 2 })]);
    await holder.add(new LoadEventsEvent(ayu, false));
    await holder.add(new LoadEventsEvent(ayu, false));
    expect(queries).toEqual([{ no_register: '240312120001', list_id_produk: '', tahun_ajaran: '2026/2027' }]);
    expect(holder.cacheKey).toBe('240312120001-2026/2027');
    await holder.add(new LoadEventsEvent(ayu, true));
    expect(holder.state.status).toBe(RuvaStatus.success);
    expect(holder.state.events.map((e) => e.kode_tob)).toEqual([2]);
    expect(holder.eventCache.get('240312120001-2026/2027')?.map((e) => e.kode_tob)).toEqual([2]);
  });

  it('sends null values and keys "null-null" without a student', async () => {
    const holder = new EventListController(app.context);
    replies.push([eventJson()]);
    await holder.add(new LoadEventsEvent(null, false));
    expect(queries).toEqual([{ no_register: null, list_id_produk: null, tahun_ajaran: null }]);
    expect(holder.cacheKey).toBe('null-null');
  });

  // The rows fail at different points: the request itself, the check for an empty list, and the
  // reading of an item. In the third row the first item is readable, yet nothing of that reply may
  // be kept.
  it.each([
    ['an ApiFailure', new ApiFailure('Tahun ajaran tidak aktif')],
    ['an empty list', []],
    ['an item of the wrong type', [eventJson(), eventJson({ kode_tob: '12' })]],
    ['an item without its end', [(({ tanggal_berakhir: _, ...rest }) => rest)(eventJson())]],
  ])('fails on %s, keeps the list on show and leaves the key absent', async (_, reply) => {
    const holder = new EventListController(app.context);
    const other = student('240310100004');
    // The replies go to the other student's load, the failing load and the retry, in that order.
    replies.push([eventJson({ kode_tob: 9 })], reply as unknown[] | Error, [eventJson({ kode_tob: 3 })]);
    await holder.add(new LoadEventsEvent(other, false));
    const statuses: RuvaStatus[] = [];
    holder.subscribe((s) => statuses.push(s.status));
    await holder.add(new LoadEventsEvent(ayu, false));
    expect(statuses).toEqual([RuvaStatus.loading, RuvaStatus.failure]);
    // Event 9 belongs to the first student's list: a failure changes the status only.
    expect(holder.state.events.map((e) => e.kode_tob)).toEqual([9]);
    expect(holder.eventCache.has(holder.cacheKey)).toBe(false);
    // The next load without force asks the server again.
    await holder.add(new LoadEventsEvent(ayu, false));
    expect(queries).toHaveLength(3);
    expect(holder.state.events.map((e) => e.kode_tob)).toEqual([3]);
  });
});

describe('EventListController progress', () => {
  it('sets the worked-on flag of the event from its packages, true or false', async () => {
    const holder = new EventListController(app.context);
    replies.push([
      eventJson({ kode_tob: 1, is_pernah_mengerjakan: true }),
      eventJson({ kode_tob: 2, is_pernah_mengerjakan: true }),
    ]);
    await holder.add(new LoadEventsEvent(ayu, false));
    const [first, second] = holder.state.events;
    // Both events start as worked on; a list whose only package isn't worked on turns the flag of
    // event 1 back to false.
    await holder.add(new UpdateEventProgressEvent(first, [tryoutPackage('P1')]));
    expect(holder.state.events.map((e) => e.is_pernah_mengerjakan)).toEqual([false, true]);
    // One worked-on package among several is enough. `first` is by now an outdated instance, which
    // still works because events are matched by `kode_tob`.
    await holder.add(
      new UpdateEventProgressEvent(first, [
        tryoutPackage('P1'),
        tryoutPackage('P2', { is_pernah_mengerjakan: true }),
      ]),
    );
    // No packages at all counts as not worked on.
    await holder.add(new UpdateEventProgressEvent(second, []));
    expect(holder.state.events.map((e) => e.is_pernah_mengerjakan)).toEqual([true, false]);
    expect(holder.eventCache.get(holder.cacheKey)).toEqual(holder.state.events);
    expect(holder.state.status).toBe(RuvaStatus.success);
  });

  it('leaves the list alone when nothing is cached under the key', async () => {
    const holder = new EventListController(app.context);
    replies.push(new Error('offline'));
    await holder.add(new LoadEventsEvent(ayu, false));
    // The failed load left its key without an entry, so the update has no list to change and just
    // ends in success.
    await holder.add(new UpdateEventProgressEvent(tryoutEvent(), [tryoutPackage('P1')]));
    expect(holder.state.status).toBe(RuvaStatus.success);
    expect(holder.state.events).toEqual([]);
  });
});
