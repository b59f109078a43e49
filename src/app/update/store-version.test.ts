/*
 * Checks the three steps of the update offer against a fake device: ranking two versions, fetching
 * the store's version, and opening the store. The lookup client is registered anew before each
 * test and reads its address from the test environment at call time, so a test can break one link
 * of the chain by changing the environment, the locator or the fake.
 */
import { environment } from '@/core/config/environment';
import { serviceLocator } from '@/core/state/service-locator';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { loadTestEnvironment } from '@/test/test-environment';
import { StoreLookupClient } from './store-lookup-client';
import { checkStoreVersion, isNewerStoreVersion, openStorePage } from './store-version';

let fake: FakePlatform;

beforeEach(() => {
  loadTestEnvironment({
    STORE_VERSION_URL: 'https://store.test/version.json',
    STORE_PAGE_URL: 'https://store.test/app?id=com.ravelo_ruva',
  });
  fake = new FakePlatform();
  installPlatform(fake);
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(
    StoreLookupClient,
    () => new StoreLookupClient(() => environment.value('STORE_VERSION_URL')),
  );
});

afterAll(() => serviceLocator.reset());

describe('isNewerStoreVersion', () => {
  // The rows cover the ranking rules one by one: 1.10.0 beats 1.4.0 because parts compare as
  // numbers, beta.11 beats beta.2 for the same reason, and +27 against +28 is a tie because build
  // metadata is dropped. "1.5" and "1.4" lack a third part, so they do not parse and the answer is
  // false even against 9.0.0.
  it.each([
    ['1.4.0', '1.4.0', false],
    ['1.4.0', '1.4.1', true],
    ['1.4.0', '1.10.0', true],
    ['1.4.0', '1.3.9', false],
    ['2.0.0-beta', '2.0.0', true],
    ['2.0.0', '2.0.0-beta', false],
    ['2.0.0-beta.2', '2.0.0-beta.11', true],
    ['2.0.0-alpha', '2.0.0-alpha.1', true],
    ['2.0.0-1', '2.0.0-alpha', true],
    ['1.4.0+27', '1.4.0+28', false],
    ['1.4.0', '', false],
    ['1.4.0', '1.5', false],
    ['1.4.0', 'versi baru', false],
    ['1.4', '9.0.0', false],
  ])('installed %s, store %s: %s', (installedVersion, storeVersion, newer) => {
    expect(isNewerStoreVersion({ installedVersion, storeVersion, releaseNotes: '' })).toBe(newer);
  });
});

describe('checkStoreVersion', () => {
  it('asks for the application page in US English and pairs it with the installed version', async () => {
    fake.storeListing = { version: '1.3.0', releaseNotes: null };
    expect(await checkStoreVersion()).toEqual({
      installedVersion: '1.2.0',
      storeVersion: '1.3.0',
      releaseNotes: '',
    });
    expect(fake.storeRequests).toEqual([
      {
        manifestUrl: 'https://store.test/version.json',
        appId: 'com.ravelo_ruva',
        country: 'US',
        language: 'en',
      },
    ]);
  });

  it.each([
    ['no page', () => (fake.storeListing = null)],
    ['a page without version', () => (fake.storeListing = { version: null, releaseNotes: 'x' })],
    ['a failing lookup', () => (fake.storeListing = new Error('offline'))],
    ['no package information', () => (fake.info = new Error('unavailable'))],
    ['no configured manifest', () => loadTestEnvironment()],
    ['no registered client', () => serviceLocator.reset()],
  ])('gives none for %s', async (_name, arrange) => {
    // Starts from a listing that would be newer, so the null can only come from what `arrange`
    // then breaks; it has to run second, as some rows replace this listing.
    fake.storeListing = { version: '9.0.0', releaseNotes: '' };
    arrange();
    expect(await checkStoreVersion()).toBeNull();
  });
});

describe('openStorePage', () => {
  it('opens the store app where it can, else the web page', async () => {
    // With both schemes openable the store app wins; once "market:" is gone, the second call falls
    // back to STORE_PAGE_URL.
    fake.openableSchemes = ['market:', 'https:'];
    await openStorePage();
    fake.openableSchemes = ['https:'];
    await openStorePage();
    expect(fake.openedUrls).toEqual([
      'market://details?id=com.ravelo_ruva',
      'https://store.test/app?id=com.ravelo_ruva',
    ]);
  });

  it('does nothing and raises nothing without the environment', async () => {
    environment.reset();
    await expect(openStorePage()).resolves.toBeUndefined();
    expect(fake.openedUrls).toEqual([]);
  });
});
