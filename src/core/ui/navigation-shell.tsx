import { useEffect } from 'react';
import type { Navigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator-host';
import { installBrowserBack } from '../navigation/system-back';
import { MessageBarOverlay } from './overlays/message-bars/message-bar-overlay';

/**
 * The navigator's stack with the message-bar layer above it, and the browser's back button
 * as the system back; `onExit` runs when back finds nothing left to close.
 */
export function NavigationShell({ navigator, onExit }: { navigator: Navigator; onExit?: () => void }) {
  useEffect(() => installBrowserBack(navigator, { onExit }), [navigator, onExit]);
  return (
    <>
      <NavigatorHost navigator={navigator} />
      <MessageBarOverlay navigator={navigator} />
    </>
  );
}
