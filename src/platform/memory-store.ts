import type { KeyValueStore } from './platform';

/** In-memory key-value store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, unknown>();
  failWrites = false;

  getEntry(key: string): unknown {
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
    if (this.failWrites) return Promise.resolve(false);
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    if (this.failWrites) return Promise.resolve(false);
    this.entries.set(key, [...value]);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return Promise.resolve(true);
  }
}
