/*
 * Keeps entries in a Map and lets tests play two cases that are hard to cause in a browser:
 * refused writes and changes made by another window. The list methods copy on the way in and out,
 * so a caller's array is never the stored one.
 */
import type { KeyValueStore } from './platform';

/** In-memory key-value store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, unknown>();
  failWrites = false;
  private readonly elsewhere = new Set<(key: string | null) => void>();

  getEntry(key: string): unknown {
    // A stored list comes back as the stored array itself here, unlike in getStringList.
    return this.entries.get(key) ?? null;
  }

  getString(key: string): string | null {
    const entry = this.entries.get(key);
    return typeof entry === 'string' ? entry : null;
  }

  getStringList(key: string): string[] | null {
    const entry = this.entries.get(key);
    return Array.isArray(entry) && entry.every((e) => typeof e === 'string') ? [...entry] : null;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    // A refused write resolves to false instead of rejecting and leaves the old entry in place.
    if (this.failWrites) return Promise.resolve(false);
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    if (this.failWrites) return Promise.resolve(false);
    this.entries.set(key, [...value]);
    return Promise.resolve(true);
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  /** Tests: another window wrote `key` (removed it when `value` is none; none clears all). */
  changeElsewhere(key: string | null, value?: unknown): void {
    if (key === null) this.entries.clear();
    else if (value === undefined || value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    // The map is already changed, so a listener that reads the key sees the other window's value.
    // Writes through setString, setStringList and remove do not reach the listeners.
    for (const listener of this.elsewhere) listener(key);
  }

  remove(key: string): Promise<boolean> {
    // Does not look at failWrites, and answers true for an absent key as well.
    this.entries.delete(key);
    return Promise.resolve(true);
  }
}
