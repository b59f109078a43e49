/*
 * Mounts the checker on a real navigator with a fake device and follows it from the store answer
 * to the sheet on the route stack. The fake's listing decides the outcome: a higher version adds
 * one sheet above home, while an equal or unreadable one leaves home alone. The store requests
 * kept by the fake show how often a check ran.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorContext } from '@/core/navigation/navigator-context';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { PageRoute } from '@/core/navigation/page-route';
import { serviceLocator } from '@/core/state/service-locator';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { loadTestEnvironment } from '@/test/test-environment';
import { StoreLookupClient } from './store-lookup-client';
import { UpdateChecker } from './update-checker';
// The sheet's own chunk, loaded up front so its import() is settled before the check answers.
import './update-dialog';

let fake: FakePlatform;
let navigator: Navigator;

function Home({ label }: { label: string }) {
  return (
    <UpdateChecker>
      <p>{label}</p>
    </UpdateChecker>
  );
}

beforeEach(() => {
  loadTestEnvironment();
  fake = new FakePlatform();
  installPlatform(fake);
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(
    StoreLookupClient,
    () => new StoreLookupClient(() => 'https://s.test/v'),
  );
  // Throws for any route asked for by name, so the tests pass only while the sheet is pushed as a
  // route object.
  navigator = new Navigator(() => {
    throw new Error('no named routes');
  });
});

afterAll(() => serviceLocator.reset());

function mountHome(label = 'Beranda') {
  navigator.pushRoute(
    new PageRoute(() => <Home label={label} />, { name: '/home', arguments: undefined }, 'none'),
  );
  return render(<NavigatorHost navigator={navigator} />);
}

describe('UpdateChecker', () => {
  it('offers a newer store version once in a sheet that back does not close', async () => {
    fake.storeListing = { version: '1.3.0', releaseNotes: 'Soal lebih cepat dimuat' };
    mountHome();
    expect(await screen.findByText('Soal lebih cepat dimuat')).toBeInTheDocument();
    // A newline separates the two versions in the label, so the pattern accepts any white space
    // between them.
    expect(screen.getByText(/Versi sekarang: 1\.2\.0\s+Tersedia versi: 1\.3\.0/)).toBeInTheDocument();
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', 'update-sheet']);
  });

  it('checks once per home screen, not on every rebuild', async () => {
    fake.storeListing = { version: '1.2.0', releaseNotes: '' };
    // Both renders pass the same navigator, the sole dependency of the checker's effect, so a new
    // label must not start a second check.
    const tree = (label: string) => (
      <NavigatorContext.Provider value={navigator}>
        <UpdateChecker>
          <p>{label}</p>
        </UpdateChecker>
      </NavigatorContext.Provider>
    );
    const view = render(tree('Beranda'));
    await waitFor(() => expect(fake.storeRequests).toHaveLength(1));
    view.rerender(tree('Beranda lagi'));
    expect(screen.getByText('Beranda lagi')).toBeInTheDocument();
    // A real 20 ms pause gives an unwanted second lookup time to reach the fake before the count
    // is read again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.storeRequests).toHaveLength(1);
  });

  it('shows nothing more when the store version is not newer or cannot be read', async () => {
    // "baru" does not parse as a version, so it never counts as newer, although the lookup itself
    // succeeds.
    fake.storeListing = { version: 'baru', releaseNotes: '' };
    mountHome();
    await waitFor(() => expect(fake.storeRequests).toHaveLength(1));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
