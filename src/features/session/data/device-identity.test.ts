/*
 * Checks how the device identifier is found, made, stored and cached, using a fake platform and an
 * in-memory store. The storage service is opened once on one store that serves the whole run, so
 * each test starts by emptying that store, installing a fresh fake platform and clearing the
 * module cache. The expected UUIDs are computed with the same uuid library under the test
 * namespace.
 */
import { v5 } from 'uuid';
import { DEVICE_ID_KEY, storageService } from '@/core/storage/storage-service';
import { encryptStoredValue } from '@/core/storage/stored-value-cipher';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { MemoryStore } from '@/platform/memory-store';
import { loadTestEnvironment, TEST_ENV } from '@/test/test-environment';
import { currentCachedDeviceId, getDeviceId, makeDeviceUuid, resetCachedDeviceId } from './device-identity';

let fake: FakePlatform;
let store: MemoryStore;

beforeAll(async () => {
  store = new MemoryStore();
  await storageService.initStorage(async () => store);
});

beforeEach(() => {
  loadTestEnvironment();
  fake = new FakePlatform();
  installPlatform(fake);
  store.entries.clear();
  resetCachedDeviceId();
});

/**
 * Host and fingerprint joined by a dot, with the slashes of the fingerprint already turned into
 * dots, as getDeviceId does before it makes the UUID.
 */
const expectedName = 'build-host-7.samsung.a54.a54x:13.TP1A.A546EXXU1:user.release-keys';

describe('device identity', () => {
  it('makes a version-5 UUID of host and fingerprint when the device has no identifier, stores and caches it', async () => {
    const id = await getDeviceId();
    expect(id).toBe(v5(expectedName, TEST_ENV.UUID_NAMESPACE));
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(storageService.readDeviceId()).toBe(id);
    expect(currentCachedDeviceId()).toBe(id);
    const calls = fake.deviceDescriptionCalls;
    expect(await getDeviceId()).toBe(id);
    // The cached value is returned before the device description is asked for, so the count stays
    // the same.
    expect(fake.deviceDescriptionCalls).toBe(calls);
  });

  it('uses a stored identifier and prefers the platform identifier for a new one', async () => {
    await storageService.saveDeviceIdIfAbsent('stored-id');
    expect(await getDeviceId()).toBe('stored-id');
    // Cache and store must both be emptied, or the earlier identifier would be found before the
    // platform is asked.
    resetCachedDeviceId();
    store.entries.clear();
    fake.deviceId = 'platform-id';
    expect(await getDeviceId()).toBe('platform-id');
  });

  it.each(['null', ''])(
    'does not use a stored %j: makes one, stores nothing, caches nothing',
    async (stored) => {
      store.entries.set(DEVICE_ID_KEY, encryptStoredValue(stored));
      const id = await getDeviceId();
      expect(id).toBe(v5(expectedName, TEST_ENV.UUID_NAMESPACE));
      // The unusable value stays where it is: the save works only when nothing is stored, and its
      // refusal also keeps the new identifier out of the cache.
      expect(storageService.readDeviceId()).toBe(stored);
      expect(currentCachedDeviceId()).toBe('');
    },
  );

  it('falls back to the UUID when the platform identifier fails, and fails without a namespace', async () => {
    fake.deviceId = new Error('denied');
    expect(await makeDeviceUuid('a.b')).toBe(v5('a.b', TEST_ENV.UUID_NAMESPACE));
    // The namespace is checked outside the try block, so its absence rejects the call instead of
    // ending in the fallback.
    loadTestEnvironment({ UUID_NAMESPACE: undefined });
    await expect(getDeviceId()).rejects.toThrow();
  });
});
