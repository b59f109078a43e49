import { FakeNavigator } from '@/core/navigation/fake-navigator';
import type { AppContext } from '@/core/state/app-context';
import { FakeClock } from '@/core/state/fake-clock';
import { ServiceLocator } from '@/core/state/service-locator';
import { StorageService } from '@/core/storage/storage-service';
import { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import { MemoryStore } from '@/platform/memory-store';

/** A holder's context made of fakes, each kept at hand for the test to drive and read. */
export interface FakeAppContext {
  readonly context: AppContext;
  readonly locator: ServiceLocator;
  /** Null for a holder that runs before the app root drew its navigator. */
  readonly navigator: FakeNavigator | null;
  readonly bars: FakeMessageBars;
  /** Opens on `store`: wait for `storageOpen` before reading it. */
  readonly storage: StorageService;
  readonly storageOpen: Promise<void>;
  readonly store: MemoryStore;
  readonly clock: FakeClock;
}

export function fakeAppContext(
  options: {
    locator?: ServiceLocator;
    navigator?: FakeNavigator | null;
    clock?: FakeClock;
    store?: MemoryStore;
  } = {},
): FakeAppContext {
  const locator = options.locator ?? new ServiceLocator();
  const navigator = options.navigator === undefined ? new FakeNavigator() : options.navigator;
  const bars = new FakeMessageBars();
  const store = options.store ?? new MemoryStore();
  const storage = new StorageService();
  const storageOpen = storage.initStorage(async () => store);
  const clock = options.clock ?? new FakeClock();
  return {
    context: { locator, navigator: () => navigator, bars: bars.shown, storage, clock },
    locator,
    navigator,
    bars,
    storage,
    storageOpen,
    store,
    clock,
  };
}
