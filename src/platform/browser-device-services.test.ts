/*
 * Runs `BrowserPlatform` against a stubbed `fetch` and the test DOM, from clock offset and store
 * lookup to links, subscriptions and the install id. Most cases share one instance; the install id
 * cases make their own, because a store once handed over stays on the object. Globals and timers
 * are restored after each case, so a stubbed reply or clock does not reach the next one.
 */
import { BrowserPlatform } from './browser-platform';

const platform = new BrowserPlatform();

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function replyWith(headers: Record<string, string>, body: unknown = {}, status = 200) {
  // Builds a new `Response` for every call, since a body can be read only once, and returns the
  // mock so that a case can inspect the requested address.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status, headers }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('browser network time', () => {
  it('compares the Date header (middle of its second) with the middle of the round trip', async () => {
    // Only `Date` is faked, so it stands still at 10:00:02, which becomes the time of receipt,
    // while real timers keep running.
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1, 10, 0, 2), toFake: ['Date'] });
    replyWith({ Date: 'Fri, 01 May 2026 10:00:05 GMT' });
    const sentAt = Date.UTC(2026, 4, 1, 10, 0, 1);
    // server 10:00:05.500 against the round trip's middle 10:00:01.500
    expect(await platform.networkTimeOffset('https://time.test/1', sentAt)).toBe(4000);
  });

  it('fails without a usable Date header', async () => {
    // The reply itself succeeds; the absent header alone must make the call reject rather than
    // return a made-up offset.
    replyWith({});
    await expect(platform.networkTimeOffset('https://time.test/1', Date.now())).rejects.toThrow(/Date/);
  });
});

describe('browser store lookup', () => {
  it('asks the manifest for the application and reads version and notes', async () => {
    const fetchMock = replyWith({}, { version: '1.4.1', releaseNotes: 'Perbaikan' });
    const listing = await platform.lookupStoreVersion({
      manifestUrl: 'https://store.test/version.json',
      appId: 'com.ravelo_ruva',
      country: 'US',
      language: 'en',
    });
    expect(listing).toEqual({ version: '1.4.1', releaseNotes: 'Perbaikan' });
    // `String` lets the check hold whether `fetch` was given a text or a `URL` object.
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toBe(
      'https://store.test/version.json?id=com.ravelo_ruva&country=US&lang=en',
    );
  });

  it.each([
    ['a failed status', { version: '9.9.9' }, 503],
    ['a body that is not an object', ['9.9.9'], 200],
  ])('answers nothing for %s', async (_name, body, status) => {
    // The 503 row carries a well-formed body, so its status alone must rule it out; the 200 row
    // fails on its array body. Both must resolve to null, not reject.
    replyWith({}, body, status);
    const request = { manifestUrl: 'https://store.test/v.json', appId: 'a', country: 'US', language: 'en' };
    expect(await platform.lookupStoreVersion(request)).toBeNull();
  });
});

describe('browser screen, links and connectivity', () => {
  it('marks the document with the requested capture protection and orientation', async () => {
    await platform.setScreenCaptureProtection(true);
    // `dataset` holds only strings, so the flag is compared as text.
    expect(document.documentElement.dataset.screenSecure).toBe('true');
    await platform.setScreenCaptureProtection(false);
    expect(document.documentElement.dataset.screenSecure).toBe('false');
    await platform.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    // The two landscape sides are reduced to a single word.
    expect(document.documentElement.dataset.preferredOrientation).toBe('landscape');
  });

  it.each([
    ['https://ravelo.test/app', true],
    ['market://details?id=com.ravelo_ruva', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('can open %s: %s (desktop browser)', async (url, expected) => {
    // The `market:` row is false because the user agent here does not name Android; "not a url"
    // fails earlier, as it cannot be parsed.
    expect(await platform.canOpenExternalUrl(url)).toBe(expected);
  });

  it('tells of connectivity and visibility changes until unsubscribed', () => {
    const seen: unknown[] = [];
    const offConnectivity = platform.onConnectivityChanged((online) => seen.push(online));
    const offLifecycle = platform.onLifecycleChanged((state) => seen.push(state));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('visibilitychange'));
    offConnectivity();
    offLifecycle();
    // Sent after both unsubscribe calls, so it must not add a fourth entry to `seen`. The
    // visibility event before it gave 'resumed' because the test page is not hidden.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true, 'resumed']);
  });
});

describe('browser install id', () => {
  it('is none until a store is handed over, then made once and kept there, never in localStorage', async () => {
    const device = new BrowserPlatform();
    expect(await device.uniqueDeviceId()).toBeNull();
    const kept = new Map<string, string>();
    device.keepInstallIdIn({
      readInstallId: () => kept.get('id') ?? null,
      saveInstallId: async (id) => {
        kept.set('id', id);
        return true;
      },
    });
    // Emptied first, so that anything counted at the end must come from the calls below.
    localStorage.clear();
    const id = await device.uniqueDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The second call must read the kept id; making another would give a different random value.
    expect(await device.uniqueDeviceId()).toBe(id);
    expect(kept.get('id')).toBe(id);
    expect(localStorage.length).toBe(0);
  });

  it('gives none when the store refuses the new id', async () => {
    const device = new BrowserPlatform();
    // An id that was not saved would be a different one on the next call, so null is expected
    // instead.
    device.keepInstallIdIn({ readInstallId: () => null, saveInstallId: async () => false });
    expect(await device.uniqueDeviceId()).toBeNull();
  });
});
