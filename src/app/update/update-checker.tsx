import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { checkStoreVersion, isNewerStoreVersion } from './store-version';
import { showUpdateSheet } from './update-dialog';

/** Shows its child; once per home screen, offers the update when the store has a newer version. */
export function UpdateChecker({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    let live = true;
    void checkStoreVersion().then((info) => {
      if (live && info && isNewerStoreVersion(info)) void showUpdateSheet(navigator, info);
    });
    return () => {
      live = false;
    };
  }, [navigator]);
  return <>{children}</>;
}
