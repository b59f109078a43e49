/** One cached image as the index knows it. */
export interface ImageIndexEntry {
  readonly url: string;
  /** When its bytes were fetched (wall-clock ms). */
  readonly storedAt: number;
  /** When it was last shown (wall-clock ms). */
  readonly lastUsed: number;
  readonly bytes: number;
}

/** The network image cache's index; the bytes live elsewhere. */
export interface ImageIndex {
  get(url: string): Promise<ImageIndexEntry | null>;
  put(entry: ImageIndexEntry): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Entries beyond the bounds: stored before `storedBefore`, then the least recently used past `maxEntries`. */
  overflow(maxEntries: number, storedBefore: number): Promise<string[]>;
}

/** The same rules over a plain list, shared by the in-memory index and the worker's fallback. */
export function overflowOf(
  entries: readonly ImageIndexEntry[],
  maxEntries: number,
  storedBefore: number,
): string[] {
  const expired = entries.filter((e) => e.storedAt < storedBefore);
  const fresh = entries
    .filter((e) => e.storedAt >= storedBefore)
    .sort((a, b) => b.lastUsed - a.lastUsed || b.storedAt - a.storedAt);
  return [...expired, ...fresh.slice(Math.max(0, maxEntries))].map((e) => e.url);
}

/** An index that lasts as long as the page (tests, and where no worker can run). */
export class MemoryImageIndex implements ImageIndex {
  private readonly entries = new Map<string, ImageIndexEntry>();

  async get(url: string): Promise<ImageIndexEntry | null> {
    return this.entries.get(url) ?? null;
  }

  async put(entry: ImageIndexEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async touch(url: string, at: number): Promise<void> {
    const entry = this.entries.get(url);
    if (entry) this.entries.set(url, { ...entry, lastUsed: at });
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.entries.delete(url);
  }

  async overflow(maxEntries: number, storedBefore: number): Promise<string[]> {
    return overflowOf([...this.entries.values()], maxEntries, storedBefore);
  }

  get size(): number {
    return this.entries.size;
  }
}
