/*
 * Serves images from a byte store with an index beside it and fetches what is absent or too old. A
 * load first joins a running request for the same address; otherwise it looks up the index, then
 * the bytes, and fetches and stores only when either gives nothing. Failures of the two stores are
 * swallowed in `cached` and `store`, so a caller sees only the fetcher's errors.
 */
import { clock } from '@/core/state/clock';
import type { ImageByteStore } from './image-bytes';
import type { ImageIndex } from './image-index';

export interface CacheBounds {
  maxEntries: number;
  maxAgeMs: number;
}

export const defaultCacheBounds: CacheBounds = { maxEntries: 200, maxAgeMs: 30 * 24 * 60 * 60 * 1000 };

export type ImageFetcher = (url: string) => Promise<Blob>;

export class ImageFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`image ${url} answered ${status}`);
    this.name = 'ImageFetchError';
  }
}

export const fetchImage: ImageFetcher = async (url) => {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) {
    // Release the connection; an unread body keeps it busy.
    await response.body?.cancel().catch(() => {});
    throw new ImageFetchError(url, response.status);
  }
  return response.blob();
};

/**
 * Images by address: bytes in a byte store, their index beside it, bounded by entries and age.
 * One request per address at a time; an index or byte store that fails only costs a fetch.
 */
export class NetworkImageCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();

  constructor(
    private readonly index: ImageIndex,
    private readonly bytes: ImageByteStore,
    private readonly fetcher: ImageFetcher = fetchImage,
    private readonly bounds: CacheBounds = defaultCacheBounds,
  ) {}

  load(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    // Cleared on success and failure alike, so a failed address can be tried again. The removal
    // runs in a later microtask, after the `set` below.
    const task = this.resolve(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async resolve(url: string): Promise<Blob> {
    // One reading serves the whole load, so the stored time is when the load began, not when the
    // fetch ended.
    const now = clock().now();
    const cached = await this.cached(url, now);
    if (cached) return cached;
    const blob = await this.fetcher(url);
    await this.store(url, blob, now);
    return blob;
  }

  private async cached(url: string, now: number): Promise<Blob | null> {
    try {
      const entry = await this.index.get(url);
      if (!entry) return null;
      // An entry exactly `maxAgeMs` old still counts as fresh; `overflow` draws the same line with
      // its strict comparison.
      if (entry.storedAt < now - this.bounds.maxAgeMs) return null;
      const blob = await this.bytes.read(url);
      if (!blob) {
        // Drops the entry whose bytes are gone, so it no longer takes up one of the `maxEntries`
        // places.
        await this.index.remove([url]);
        return null;
      }
      await this.index.touch(url, now);
      return blob;
    } catch {
      return null;
    }
  }

  private async store(url: string, blob: Blob, now: number): Promise<void> {
    try {
      // Bytes go first: if this write fails, no index entry is made for an image that has none.
      await this.bytes.write(url, blob);
      await this.index.put({ url, storedAt: now, lastUsed: now, bytes: blob.size });
      // Asked after the `put`, so the new image is counted: with 200 allowed, the 201st pushes out
      // the least recently used.
      const evicted = await this.index.overflow(this.bounds.maxEntries, now - this.bounds.maxAgeMs);
      if (evicted.length > 0) {
        await this.index.remove(evicted);
        await this.bytes.delete(evicted);
      }
    } catch {
      // Not cached this time; the image is still shown.
    }
  }
}
