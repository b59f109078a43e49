import { pushHomeAndClearStack } from '../core/navigation/app-routes';
import { navigatorKey } from '../core/navigation/navigator-key';
import { installAppInterceptor } from '../core/network/interceptor-behaviour';
import { SessionController } from '../features/session/presentation/session-controller';
import { SessionExpiredEvent } from '../features/session/presentation/session-events';
import { appHolders } from './app-holders';

/** The interceptor's behaviour for the whole run; its expired sign-in ends in the signed-out home. */
export function installInterceptor(): void {
  installAppInterceptor({
    afterClear: () => void appHolders().get(SessionController).add(new SessionExpiredEvent()),
    goHome: () => {
      if (navigatorKey.current) void pushHomeAndClearStack(navigatorKey.current);
    },
  });
}
