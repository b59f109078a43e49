/** Where the cached image bytes live, keyed by address. */
export interface ImageByteStore {
  read(url: string): Promise<Blob | null>;
  write(url: string, blob: Blob): Promise<void>;
  delete(urls: readonly string[]): Promise<void>;
}

const CACHE_NAME = 'ruva-network-images';

/** Cache Storage: survives reloads, and the browser may clear it under storage pressure. */
export class CacheStorageBytes implements ImageByteStore {
  /**
   * Holds the promise rather than the opened cache, so calls that arrive while it is still opening
   * share one `caches.open`.
   */
  private cache: Promise<Cache> | null = null;

  private open(): Promise<Cache> {
    this.cache ??= caches.open(CACHE_NAME);
    return this.cache;
  }

  async read(url: string): Promise<Blob | null> {
    const response = await (await this.open()).match(url);
    // A miss gives null, which `NetworkImageCache` takes as bytes that were cleared under its
    // index.
    return response ? response.blob() : null;
  }

  async write(url: string, blob: Blob): Promise<void> {
    // The blob's type travels as the response's header, since `response.blob()` takes its type
    // from there on read; a blob with an empty type is stored as a generic binary.
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await this.open()).put(url, new Response(blob, { headers }));
  }

  async delete(urls: readonly string[]): Promise<void> {
    const cache = await this.open();
    await Promise.all(urls.map((url) => cache.delete(url)));
  }
}

export class MemoryImageBytes implements ImageByteStore {
  /**
   * Public, so that tests can list the stored addresses or clear the bytes behind the index's
   * back.
   */
  readonly blobs = new Map<string, Blob>();

  async read(url: string): Promise<Blob | null> {
    return this.blobs.get(url) ?? null;
  }

  async write(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
  }

  async delete(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.blobs.delete(url);
  }
}
