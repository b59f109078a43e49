/*
 * Checks that storage events reach the listener with their key, null included, only for the
 * store's own storage area and only until it unsubscribes.
 */
import { LocalStorageStore } from './local-storage-store';

describe('LocalStorageStore', () => {
  it("passes on another tab's change of its own storage only", () => {
    const store = new LocalStorageStore(window.localStorage);
    const keys: Array<string | null> = [];
    const stop = store.onChangedElsewhere((key) => keys.push(key));
    // A browser sends this event to other tabs, not to the writing one, so the test dispatches it
    // by hand.
    const fire = (key: string | null, storageArea: Storage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    fire('token-rvloruva', window.localStorage);
    fire(null, window.localStorage);
    fire('token-rvloruva', window.sessionStorage);
    stop();
    fire('user-rvloruva', window.localStorage);
    expect(keys).toEqual(['token-rvloruva', null]);
  });
});
