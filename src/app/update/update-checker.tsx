import type { ReactNode } from 'react';
import { useNavigator, useOpenEffect } from '@/core/navigation/navigator-context';
import { checkStoreVersion, isNewerStoreVersion } from './store-version';

/** Shows its child; once per home screen, offers the update when the store has a newer version. */
export function UpdateChecker({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useOpenEffect(() => {
    let live = true;
    void checkStoreVersion().then((info) => {
      if (!live || !info || !isNewerStoreVersion(info)) return;
      // The sheet is rarely needed: its code loads only when a newer version is offered.
      void import('./update-dialog').then((m) => {
        if (live) void m.showUpdateSheet(navigator, info);
      });
    });
    return () => {
      live = false;
    };
  }, [navigator]);
  return <>{children}</>;
}
