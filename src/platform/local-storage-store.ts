import type { KeyValueStore } from './platform';

const LIST_PREFIX = '\u0001list:';

/**
 * localStorage behind the key-value interface. Texts are kept as they are; a text list is
 * kept as JSON behind a control-character marker so it is never mistaken for a text.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getEntry(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    if (raw.startsWith(LIST_PREFIX)) {
      try {
        return JSON.parse(raw.slice(LIST_PREFIX.length));
      } catch {
        return raw;
      }
    }
    return raw;
  }

  getString(key: string): string | null {
    const entry = this.getEntry(key);
    return typeof entry === 'string' ? entry : null;
  }

  getStringList(key: string): string[] | null {
    const entry = this.getEntry(key);
    return Array.isArray(entry) && entry.every((e) => typeof e === 'string') ? entry : null;
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, LIST_PREFIX + JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return Promise.resolve(true);
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    // The browser tells every other tab of the origin; the writing tab hears nothing.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === this.storage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  private write(key: string, raw: string): Promise<boolean> {
    try {
      this.storage.setItem(key, raw);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
