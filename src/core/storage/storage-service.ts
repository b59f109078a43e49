import { platform } from '@/platform/current-platform';
import type { KeyValueStore } from '@/platform/platform';
import type { JsonMap } from '../network/api-reply';
import { isJsonMap } from '../network/api-reply';
import { decryptStoredValue, encryptStoredValue } from './stored-value-cipher';

export const TOKEN_KEY = 'token-rvloruva';
export const USER_KEY = 'user-rvloruva';
export const NOREG_KEY = 'noreg-rvloruva';
export const DEVICE_ID_KEY = 'deviceId-rvloruva';
export const CAROUSEL_KEY = 'carousel-rvloruva';
export const INSTALL_ID_KEY = 'installId-rvloruva';

/** An install id as earlier builds stored it, in the clear (cipher text is Base64, never this). */
const PLAIN_INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A record the store writes as its JSON object. */
interface JsonWritable {
  toJson(): JsonMap;
}

/** A student as the store writes it; the session feature's model fits. */
export type StoredStudent = JsonWritable;

/** A home carousel entry as the cache writes it; the home feature's model fits. */
export type StoredCarouselItem = JsonWritable;

/**
 * The values the app keeps between runs. Getters never fail; setters fail when the store
 * is not open or the cipher key is unusable.
 */
export class StorageService<S extends StoredStudent = StoredStudent> {
  private store: KeyValueStore | null = null;
  private readStudentJson: ((json: JsonMap) => S) | null = null;

  /** The student's JSON reader lives with the session feature; start-up hands it over. */
  setStudentReader(read: (json: JsonMap) => S): void {
    this.readStudentJson = read;
  }

  async initStorage(
    open: () => Promise<KeyValueStore> = () => platform().openKeyValueStore(),
  ): Promise<void> {
    if (this.store) throw new Error('storage is already open');
    this.store = await open();
  }

  get isOpen(): boolean {
    return this.store !== null;
  }

  private openStore(): KeyValueStore {
    if (!this.store) throw new Error('storage is not open');
    return this.store;
  }

  private readEncrypted(key: string): string | null {
    if (!this.store) return null;
    const stored = this.store.getString(key);
    return stored === null ? null : decryptStoredValue(stored);
  }

  readToken(): string | null {
    return this.readEncrypted(TOKEN_KEY);
  }

  readRegistrationNumber(): string | null {
    return this.readEncrypted(NOREG_KEY);
  }

  readStudent(): S | null {
    try {
      const text = this.readEncrypted(USER_KEY);
      if (text === null || !this.readStudentJson) return null;
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? this.readStudentJson(json) : null;
    } catch {
      return null;
    }
  }

  /** Fails when the store is not open. */
  readDeviceId(): string | null {
    const stored = this.openStore().getString(DEVICE_ID_KEY);
    return stored === null ? null : decryptStoredValue(stored);
  }

  /** The device layer's install id; one stored in the clear by an earlier build is stored encrypted now. */
  readInstallId(): string | null {
    if (!this.store) return null;
    const stored = this.store.getString(INSTALL_ID_KEY);
    if (stored === null) return null;
    if (!PLAIN_INSTALL_ID.test(stored)) return decryptStoredValue(stored) || null;
    void this.saveInstallId(stored).catch(() => false);
    return stored;
  }

  saveInstallId(id: string): Promise<boolean> {
    return this.writeEncrypted(INSTALL_ID_KEY, id);
  }

  private writeEncrypted(key: string, plain: string): Promise<boolean> {
    const store = this.openStore();
    return store.setString(key, encryptStoredValue(plain));
  }

  saveToken(token: string): Promise<boolean> {
    return this.writeEncrypted(TOKEN_KEY, token);
  }

  saveRegistrationNumber(noRegister: string): Promise<boolean> {
    return this.writeEncrypted(NOREG_KEY, noRegister);
  }

  saveStudent(student: StoredStudent | null): Promise<boolean> {
    return this.writeEncrypted(USER_KEY, JSON.stringify(student ? student.toJson() : null));
  }

  async saveDeviceIdIfAbsent(id: string): Promise<boolean> {
    const encrypted = encryptStoredValue(id);
    const store = this.openStore();
    if (store.containsKey(DEVICE_ID_KEY)) return false;
    try {
      return await store.setString(DEVICE_ID_KEY, encrypted);
    } catch {
      return false;
    }
  }

  /**
   * Calls the listener when another window changed the stored token or student (or cleared
   * the store). Nothing is heard while the store is closed or cannot tell.
   */
  onSessionChangedElsewhere(listener: () => void): () => void {
    const subscribe = this.store?.onChangedElsewhere?.bind(this.store);
    if (!subscribe) return () => undefined;
    return subscribe((key) => {
      if (key === null || key === TOKEN_KEY || key === USER_KEY) listener();
    });
  }

  /** Takes back a token that a failed login had saved. */
  removeToken(): void {
    void this.openStore().remove(TOKEN_KEY);
  }

  /** Removes the student and the token; the registration number, device id and carousel stay. */
  clearSessionStorage(): void {
    const store = this.openStore();
    void store.remove(USER_KEY);
    void store.remove(TOKEN_KEY);
  }

  saveCarouselCache(items: readonly StoredCarouselItem[]): Promise<boolean> {
    return this.openStore().setStringList(
      CAROUSEL_KEY,
      items.map((item) => JSON.stringify(item.toJson())),
    );
  }

  /** None when nothing is stored; an empty list when the store is closed or any entry is unreadable. */
  readCarouselCache<T>(read: (json: JsonMap) => T): T[] | null {
    if (!this.store) return [];
    if (!this.store.containsKey(CAROUSEL_KEY)) return null;
    try {
      const entry = this.store.getEntry(CAROUSEL_KEY);
      if (!Array.isArray(entry)) return [];
      return entry.map((text) => {
        if (typeof text !== 'string') throw new Error('not a text');
        const json: unknown = JSON.parse(text);
        if (!isJsonMap(json)) throw new Error('not an object');
        return read(json);
      });
    } catch {
      return [];
    }
  }
}

/** The one store of the process. */
export const storageService = new StorageService();
