/*
 * Opens the warning dialog about the automatic sign-out as a layer on the navigator it is given.
 * The caller gets the layer's handle back at once, and the dialog's single button closes that
 * layer with its result.
 */
import type { Navigator } from '@/core/navigation/navigator';
import { DialogActionType } from '@/core/ui/overlays/dialog-type';
import { AppDialog } from '@/core/ui/overlays/dialogs/app-dialog';
import { AppDialogKind, appDialogLook } from '@/core/ui/overlays/dialogs/app-dialog-kind';
import type { OpenLayer } from '../timed/timed-exam-actions';
import { openLayer } from './open-layer';

export const autoLogoutText = 'Kamu akan ter-logout otomatis karena kamu meninggalkan TryOut ini.';

/** The sign-out notice after leaving a running package: a tap beside it does not close it; "OK" answers true. */
export function showAutoLogoutNotice(navigator: Navigator): OpenLayer<boolean> {
  // Dialog and layer label both name the warning kind, so a change of kind has to touch both.
  return openLayer<boolean>(
    navigator,
    (route) => (
      <AppDialog
        kind={AppDialogKind.warning}
        message={autoLogoutText}
        actions={[{ label: 'OK', type: DialogActionType.Filled, onPressed: () => route.close(true) }]}
      />
    ),
    {
      name: 'auto-logout-notice',
      label: appDialogLook(AppDialogKind.warning).title,
      barrierDismissible: false,
    },
  );
}
