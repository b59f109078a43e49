import { type NavigatorApi, navigatorKey } from '@/core/navigation/navigator-key';
import { type StorageService, storageService } from '@/core/storage/storage-service';
import { appMessageBars, type MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import { type Clock, clock } from './clock';
import { type ServiceLocator, serviceLocator } from './service-locator';

/** What every holder is handed by the app root: a test hands fakes instead. */
export interface AppContext {
  readonly locator: ServiceLocator;
  /** The root navigator; none before the app root has drawn it. */
  readonly navigator: () => NavigatorApi | null;
  readonly bars: MessageBars;
  readonly storage: StorageService;
  readonly clock: Clock;
}

/** The current clock at each call, so a clock set later still counts. */
const currentClock: Clock = {
  now: () => clock().now(),
  monotonic: () => clock().monotonic(),
  setTimeout: (callback, ms) => clock().setTimeout(callback, ms),
  setInterval: (callback, ms) => clock().setInterval(callback, ms),
  clear: (handle) => clock().clear(handle),
};

/** The app's own: its locator, root navigator, message bars, storage and clock. */
export const appContext: AppContext = {
  locator: serviceLocator,
  navigator: () => navigatorKey.current,
  bars: appMessageBars,
  storage: storageService,
  clock: currentClock,
};
