/*
 * Runs `NetworkImageCache` against in-memory stores, a fetcher that records its calls and a fake
 * clock, so that ages and order of use are exact. The `fetched` list tells a cached load from a
 * fetched one, and `bytes.blobs` shows what eviction left behind. The cache asks the shared clock
 * at each load, so a fresh fake is set before each test and the system clock put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import { MemoryImageBytes } from './image-bytes';
import { type ImageIndex, MemoryImageIndex } from './image-index';
import { ImageFetchError, NetworkImageCache } from './network-image-cache';

const DAY = 24 * 60 * 60 * 1000;
let clock: FakeClock;

function setup(bounds = { maxEntries: 3, maxAgeMs: 30 * DAY }, index: ImageIndex = new MemoryImageIndex()) {
  const fetched: string[] = [];
  const bytes = new MemoryImageBytes();
  const cache = new NetworkImageCache(
    index,
    bytes,
    async (url) => {
      // Recorded before the failure below, so refused addresses count as fetched too.
      fetched.push(url);
      if (url.includes('missing')) throw new ImageFetchError(url, 404);
      return new Blob([url], { type: 'image/png' });
    },
    bounds,
  );
  return { cache, fetched, bytes, index };
}

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
afterEach(() => setClock(systemClock));

describe('NetworkImageCache', () => {
  it('fetches an image once, sharing the request between concurrent loads', async () => {
    const { cache, fetched } = setup();
    const [a, b] = await Promise.all([cache.load('http://x/a.png'), cache.load('http://x/a.png')]);
    expect(await a.text()).toBe('http://x/a.png');
    // The very same Blob, not an equal one: the second call received the first one's promise.
    expect(b).toBe(a);
    await cache.load('http://x/a.png');
    expect(fetched).toEqual(['http://x/a.png']);
  });

  it('fetches again once an entry is older than the age bound', async () => {
    const { cache, fetched } = setup();
    await cache.load('http://x/a.png');
    // Still inside the 30-day bound. The load that follows updates only the last use, so two more
    // days make the entry 31 days old, counted from its fetch, and it is fetched again.
    await clock.advance(29 * DAY);
    await cache.load('http://x/a.png');
    expect(fetched).toHaveLength(1);
    await clock.advance(2 * DAY);
    await cache.load('http://x/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('evicts the least recently shown images past the entry bound, bytes included', async () => {
    const { cache, fetched, bytes } = setup();
    for (const name of ['a', 'b', 'c']) {
      await cache.load(`http://x/${name}.png`);
      // Gives each image its own time of last use; with equal times the order of eviction would
      // not rest on use.
      await clock.advance(1000);
    }
    await cache.load('http://x/a.png'); // a is now the most recent
    await clock.advance(1000);
    // By now the last uses are b at 1 s, c at 2 s, a at 3 s and d at 4 s after the start; with
    // room for three, b goes.
    await cache.load('http://x/d.png');
    expect([...bytes.blobs.keys()].sort()).toEqual(['http://x/a.png', 'http://x/c.png', 'http://x/d.png']);
    await cache.load('http://x/b.png');
    expect(fetched.filter((u) => u.endsWith('b.png'))).toHaveLength(2);
  });

  it('fetches again when the bytes were cleared under the index', async () => {
    const { cache, fetched, bytes } = setup();
    await cache.load('http://x/a.png');
    // The index still lists the image, so this takes the path where an entry is found without
    // bytes, dropped and fetched anew.
    bytes.blobs.clear();
    await cache.load('http://x/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('fails a load the server refuses, caching nothing, and still shows images when the index fails', async () => {
    const { cache, index } = setup();
    await expect(cache.load('http://x/missing.png')).rejects.toBeInstanceOf(ImageFetchError);
    expect(await index.get('http://x/missing.png')).toBeNull();

    // Each index call rejects, so both the lookup before the fetch and the storing after it fail,
    // and the image must still arrive.
    const broken: ImageIndex = {
      get: () => Promise.reject(new Error('worker gone')),
      put: () => Promise.reject(new Error('worker gone')),
      touch: () => Promise.reject(new Error('worker gone')),
      remove: () => Promise.reject(new Error('worker gone')),
      overflow: () => Promise.reject(new Error('worker gone')),
    };
    const second = setup(undefined, broken);
    expect(await (await second.cache.load('http://x/a.png')).text()).toBe('http://x/a.png');
  });
});
