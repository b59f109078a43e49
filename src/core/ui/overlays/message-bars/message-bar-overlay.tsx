import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { addSystemBackInterceptor } from '@/core/navigation/system-back';
import { BarView } from './bar-view';
import { installMessageBarPresenter } from './message-bars';
import { OverlayBarStore } from './overlay-bars';
import { OverlayMessageBarPresenter } from './overlay-presenter';

/**
 * The layer above the navigator where alerts and confirmations are drawn; mounting it installs
 * the real message-bar presenter. The back button closes an open bar (as a dismissal) first.
 */
export function MessageBarOverlay({ navigator }: { navigator: Navigator }) {
  const [store] = useState(() => new OverlayBarStore());
  useLayoutEffect(() => {
    installMessageBarPresenter(new OverlayMessageBarPresenter(navigator, store));
    const removeInterceptor = addSystemBackInterceptor(() => {
      const bar = store.topOpen;
      if (!bar) return false;
      if (!bar.request.refusesBack) bar.close();
      return true;
    });
    return () => {
      removeInterceptor();
      installMessageBarPresenter(null);
    };
  }, [navigator, store]);
  const bars = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.snapshot,
  );
  return (
    <div
      data-message-bar-overlay=""
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1400 }}
    >
      {bars.map((bar) => (
        <BarView key={bar.id} bar={bar} />
      ))}
    </div>
  );
}
