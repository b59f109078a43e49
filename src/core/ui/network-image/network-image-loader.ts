import { CacheStorageBytes, MemoryImageBytes } from './image-bytes';
import { MemoryImageIndex } from './image-index';
import { NetworkImageCache } from './network-image-cache';
import { WorkerImageIndex } from './worker-image-index';

/** Turns an image address into something an <img> can show. */
export type NetworkImageLoader = (url: string) => Promise<string>;

let installed: NetworkImageLoader | null = null;
let cache: NetworkImageCache | null = null;
let index: WorkerImageIndex | null = null;
const shown = new Map<string, Promise<string>>();

function processCache(): NetworkImageCache {
  if (cache) return cache;
  const canRunWorker = typeof Worker !== 'undefined';
  index = canRunWorker ? new WorkerImageIndex() : null;
  const bytes = typeof caches !== 'undefined' ? new CacheStorageBytes() : new MemoryImageBytes();
  cache = new NetworkImageCache(index ?? new MemoryImageIndex(), bytes);
  return cache;
}

/** Where the cache's index lives in this browser (for diagnostics and tests). */
export function imageIndexStorage(): Promise<string> {
  processCache();
  return index ? index.storage() : Promise.resolve('memory');
}

let held = false;
const waiting = new Set<string>();

/**
 * While start-up runs, pictures come straight from the network and the cache (with its SQLite
 * worker and wasm) is left alone: its download would compete with the first page's own. The
 * pictures asked for meanwhile go into the cache once it is let go.
 */
export function holdImageCache(): () => void {
  held = true;
  return () => {
    if (!held) return;
    held = false;
    for (const url of waiting) cachedLoader(url).catch(() => undefined);
    waiting.clear();
  };
}

const cachedLoader: NetworkImageLoader = (url) => {
  if (/^data:image\//i.test(url)) return Promise.resolve(url);
  if (!/^https?:\/\//i.test(url)) return Promise.reject(new Error(`not an image address: ${url}`));
  if (held && !shown.has(url)) {
    waiting.add(url);
    return Promise.resolve(url);
  }
  const known = shown.get(url);
  if (known) return known;
  const task = processCache()
    .load(url)
    .then(
      (blob) => URL.createObjectURL(blob),
      (error) => {
        // A fetch the browser refused (no CORS from that host) or could not make: let <img> try it directly.
        if (error instanceof TypeError) return url;
        throw error;
      },
    );
  shown.set(url, task);
  task.catch(() => shown.delete(url));
  return task;
};

export function loadNetworkImage(url: string): Promise<string> {
  return (installed ?? cachedLoader)(url);
}

/** Tests put their own loader here; null restores the cache. */
export function installNetworkImageLoader(loader: NetworkImageLoader | null): void {
  installed = loader;
}
