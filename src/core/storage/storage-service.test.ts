/*
 * Runs `StorageService` against an in-memory store, checking both what callers read back and what
 * is actually written under each key. `openService` hands over the service together with its
 * store, so a test can inspect the raw text, plant damaged values or imitate a change from another
 * window. The real cipher is used, which is why a test environment with a key is loaded before
 * each test. `Person` stands for the student model, including a reader that can throw.
 */
import { MemoryStore } from '@/platform/memory-store';
import { loadTestEnvironment } from '@/test/test-environment';
import {
  CAROUSEL_KEY,
  DEVICE_ID_KEY,
  INSTALL_ID_KEY,
  NOREG_KEY,
  StorageService,
  TOKEN_KEY,
  USER_KEY,
} from './storage-service';
import { encryptStoredValue } from './stored-value-cipher';

const item = (name: string) => ({ toJson: () => ({ c_nama_file: name }) });

class Person {
  constructor(readonly name: string) {}
  /**
   * An absent name becomes '-', while a name of another type throws; the second case is how a test
   * makes reading a stored student fail.
   */
  static fromJson(json: Record<string, unknown>): Person {
    if (json.name !== undefined && typeof json.name !== 'string') throw new Error('name is not a text');
    return new Person((json.name as string | undefined) ?? '-');
  }
  toJson() {
    return { name: this.name };
  }
}

/**
 * The opener passed to `initStorage` replaces the platform's default store, and the reader is set
 * because `readStudent` answers null without one.
 */
async function openService() {
  const store = new MemoryStore();
  const service = new StorageService<Person>();
  service.setStudentReader(Person.fromJson);
  await service.initStorage(async () => store);
  return { store, service };
}

describe('StorageService', () => {
  // Restores the key as well, after a test that reloaded the environment without it.
  beforeEach(() => loadTestEnvironment());

  it('answers none from every getter before the store is open, and refuses writes', async () => {
    const service = new StorageService();
    expect(service.readToken()).toBeNull();
    expect(service.readRegistrationNumber()).toBeNull();
    expect(service.readStudent()).toBeNull();
    // A closed store gives an empty list here, whereas an open store with no carousel gives null.
    expect(service.readCarouselCache((j) => j)).toEqual([]);
    expect(() => service.readDeviceId()).toThrow();
    expect(() => service.saveToken('t')).toThrow();
    expect(() => service.clearSessionStorage()).toThrow();
  });

  it('opens once', async () => {
    const { service } = await openService();
    // `initStorage` is async, so the refusal arrives as a rejected promise.
    await expect(service.initStorage(async () => new MemoryStore())).rejects.toThrow();
  });

  it('stores session values encrypted and reads them back', async () => {
    const { store, service } = await openService();
    const student = new Person('Siti');
    await service.saveToken('tok-1');
    await service.saveRegistrationNumber('050820231234');
    await service.saveStudent(student);
    // Comparing with a fresh encryption works because the same key and text always give the same
    // stored text.
    expect(store.getString(TOKEN_KEY)).toBe(encryptStoredValue('tok-1'));
    expect(store.getString(USER_KEY)).not.toContain('Siti');
    expect(service.readToken()).toBe('tok-1');
    expect(service.readRegistrationNumber()).toBe('050820231234');
    expect(service.readStudent()).toEqual(student);
  });

  it('reads an undecryptable token as "" and a stored null student as none', async () => {
    const { store, service } = await openService();
    // Asterisks are not Base64, so decryption fails and yields "", which callers must tell apart
    // from null for no token.
    store.entries.set(TOKEN_KEY, '***');
    expect(service.readToken()).toBe('');
    // Null is saved as the encrypted text `null`: the key exists, but the parsed value is not a
    // JSON object, so the student reads as none.
    await service.saveStudent(null);
    expect(store.containsKey(USER_KEY)).toBe(true);
    expect(service.readStudent()).toBeNull();
    // Decrypts and parses well, but `Person.fromJson` throws on the number and `readStudent` turns
    // that into null.
    store.entries.set(USER_KEY, encryptStoredValue('{"name":12}'));
    expect(service.readStudent()).toBeNull();
  });

  it('writes the device id only when none is stored', async () => {
    const { service } = await openService();
    expect(await service.saveDeviceIdIfAbsent('first')).toBe(true);
    expect(await service.saveDeviceIdIfAbsent('second')).toBe(false);
    expect(service.readDeviceId()).toBe('first');
  });

  it('clears token and student but keeps registration number, device id and carousel', async () => {
    const { store, service } = await openService();
    await service.saveToken('t');
    await service.saveStudent(new Person('x'));
    await service.saveRegistrationNumber('1');
    await service.saveDeviceIdIfAbsent('d');
    await service.saveCarouselCache([item('a.png')]);
    // Returns nothing to await, so the reads below rely on the store dropping the entries at once.
    service.clearSessionStorage();
    expect(service.readToken()).toBeNull();
    expect(service.readStudent()).toBeNull();
    expect([NOREG_KEY, DEVICE_ID_KEY, CAROUSEL_KEY].every((k) => store.containsKey(k))).toBe(true);
  });

  it('keeps the carousel in plain text; one malformed entry empties the whole list', async () => {
    const { store, service } = await openService();
    expect(service.readCarouselCache((j) => j)).toBeNull();
    await service.saveCarouselCache([item('a.png'), item('b.png')]);
    expect(store.getStringList(CAROUSEL_KEY)).toEqual(['{"c_nama_file":"a.png"}', '{"c_nama_file":"b.png"}']);
    expect(service.readCarouselCache((j) => j.c_nama_file)).toEqual(['a.png', 'b.png']);
    // The first entry is still valid, yet the parse error of the second leaves the whole mapping,
    // so 'a.png' is lost too.
    store.entries.set(CAROUSEL_KEY, ['{"c_nama_file":"a.png"}', 'not json']);
    expect(service.readCarouselCache((j) => j.c_nama_file)).toEqual([]);
  });

  it('refuses encrypted writes without a usable key', async () => {
    const { service } = await openService();
    // The key is looked up at every encryption, so removing it affects a service that is already
    // open.
    loadTestEnvironment({ SIRELO_FERNET_KEY: undefined });
    // `saveToken` encrypts before any promise exists and throws directly; the async
    // `saveDeviceIdIfAbsent` rejects instead.
    expect(() => service.saveToken('t')).toThrow();
    await expect(service.saveDeviceIdIfAbsent('d')).rejects.toThrow();
  });

  it('hears another window change the token, the student or the whole store, and nothing else', async () => {
    const { store, service } = await openService();
    let heard = 0;
    const stop = service.onSessionChangedElsewhere(() => heard++);
    store.changeElsewhere(TOKEN_KEY, 'x');
    store.changeElsewhere(USER_KEY);
    // A null key stands for the whole store being cleared, which includes the session.
    store.changeElsewhere(null);
    expect(heard).toBe(3);
    for (const key of [NOREG_KEY, DEVICE_ID_KEY, CAROUSEL_KEY]) store.changeElsewhere(key, 'x');
    expect(heard).toBe(3);
    stop();
    store.changeElsewhere(TOKEN_KEY, 'y');
    expect(heard).toBe(3);
  });

  it('keeps the install id encrypted; one stored in the clear by an earlier build is read, then encrypted', async () => {
    const { store, service } = await openService();
    expect(service.readInstallId()).toBeNull();
    await service.saveInstallId('made-here');
    expect(store.getString(INSTALL_ID_KEY)).toBe(encryptStoredValue('made-here'));
    expect(service.readInstallId()).toBe('made-here');

    // Has the 8-4-4-4-12 hexadecimal shape by which `readInstallId` recognises an unencrypted id.
    const earlier = '71f5bf87-3c1d-4b2a-9e8f-0a1b2c3d4e5f';
    store.entries.set(INSTALL_ID_KEY, earlier);
    expect(service.readInstallId()).toBe(earlier);
    // The read starts the encrypted rewrite without awaiting it; this gives that write a turn
    // before the store is inspected.
    await Promise.resolve();
    expect(store.getString(INSTALL_ID_KEY)).toBe(encryptStoredValue(earlier));
    expect(service.readInstallId()).toBe(earlier);
  });
});
