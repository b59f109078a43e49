/*
 * Opens the question screens' overlays, a sign-out notice and the subtest sheet, as modal routes
 * on the navigator it is given. Both go through one helper that returns a handle with a close
 * function and the pushed route's result. The content closes itself through the route its builder
 * receives, while the caller can close it from outside through the handle.
 */
import type { ReactNode } from 'react';
import { ModalRoute, type ModalRouteOptions } from '@/core/navigation/modal-route';
import type { Navigator } from '@/core/navigation/navigator';
import { DialogActionType } from '@/core/ui/enums';
import { AppDialog } from '@/core/ui/overlays/dialogs/app-dialog';
import { AppDialogKind, appDialogLook } from '@/core/ui/overlays/dialogs/app-dialog-kind';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import type { OpenLayer } from '../timed/timed-exam-actions';
import { SubtestSheet } from './subtest-sheet';

function openLayer<T>(
  navigator: Navigator,
  builder: (route: ModalRoute<T>) => ReactNode,
  options: ModalRouteOptions,
): OpenLayer<T> {
  // Created before it is pushed so that the handle's close acts on the same route the navigator
  // shows.
  const route = new ModalRoute<T>(builder, options);
  const result = navigator.pushRoute(route);
  return { close: () => route.close(), result };
}

export const autoLogoutText = 'Kamu akan ter-logout otomatis karena kamu meninggalkan TryOut ini.';

/** The sign-out notice after leaving a running package: a tap beside it does not close it; "OK" answers true. */
export function showAutoLogoutNotice(navigator: Navigator): OpenLayer<boolean> {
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

export interface SubtestSheetRequest {
  currentIndex: number;
  subtests: readonly SubtestGroup[];
  isBlockingTime: boolean;
  isBolehLihatSolusi: boolean;
  onSelect: (index: number) => void;
  untimed?: boolean;
}

/** The subtest list in a bottom sheet; a choice closes it, then loads that subtest. */
export function openSubtestSheet(navigator: Navigator, request: SubtestSheetRequest): OpenLayer {
  // Typed void because the sheet closes without a value; the chosen index reaches the caller
  // through onSelect, not through the result.
  return openLayer<void>(
    navigator,
    (route) => (
      <SubtestSheet
        currentIndex={request.currentIndex}
        subtests={request.subtests}
        isBlockingTime={request.isBlockingTime}
        isBolehLihatSolusi={request.isBolehLihatSolusi}
        untimed={request.untimed}
        onSelect={(index) => {
          // Closing comes first, so an error thrown by the caller's onSelect cannot keep the sheet
          // from being closed.
          route.close();
          request.onSelect(index);
        }}
      />
    ),
    { name: 'subtest-sheet', label: 'Daftar sub-test', align: 'bottom', transition: 'sheet' },
  );
}
