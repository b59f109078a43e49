/*
 * Puts the message bars on screen by two paths. Alerts and confirmations go to the shared bar
 * store, whose bar object is itself the controller handed back. Toasts and the loader become modal
 * routes pushed on the navigator, and the promise of that push tells the caller when the route is
 * done.
 */
import { createElement } from 'react';
import { ModalRoute } from '@/core/navigation/modal-route';
import type { Navigator } from '@/core/navigation/navigator';
import { clock } from '@/core/state/clock';
import type { Completer } from '@/core/state/completer';
import { cssColor } from '@/core/ui/theme/color';
import { barBarrierBlur, barBarrierColor, loadingBarrierColor } from './bar-style';
import { LoadingDialogView } from './loading-dialog-view';
import type { BarController, BarRequest, MessageBarPresenter, ToastRequest } from './message-bars';
import type { OverlayBarStore } from './overlay-bars';
import { ToastView } from './toast-view';

/** The real bars: alerts and confirmations in the overlay, toasts and the loader as modal routes. */
export class OverlayMessageBarPresenter implements MessageBarPresenter {
  constructor(
    private readonly navigator: Navigator,
    private readonly store: OverlayBarStore,
  ) {}

  openBar(request: BarRequest): BarController {
    return this.store.open(request);
  }

  openToast(request: ToastRequest): Promise<void> {
    const route = new ModalRoute<void>(
      (r) => createElement(ToastView, { request, onDismiss: () => r.close() }),
      {
        name: 'toast',
        label: request.message,
        align: 'top',
        barrierColor: cssColor(barBarrierColor),
        barrierBlur: barBarrierBlur,
        barrierDismissible: true,
        transition: 'fade',
        enterMs: 200,
        exitMs: 200,
        yieldsToTyping: true,
      },
    );
    // The countdown starts just before the push, so the entrance fade uses up part of
    // `durationMs`. It competes with `onDismiss`, and whichever comes first closes the route.
    const timer = clock().setTimeout(() => route.close(), request.durationMs);
    const closed = this.navigator.pushRoute(route);
    // After an early dismissal the timer is still pending; clearing it keeps it from closing a
    // route that has already gone.
    return closed.then(() => clock().clear(timer));
  }

  openLoadingDialog(completer: Completer<unknown>, message?: string): Promise<unknown> {
    const route = new ModalRoute<unknown>(() => createElement(LoadingDialogView, { message }), {
      name: 'loading-dialog',
      label: message ?? 'Memuat',
      barrierColor: cssColor(loadingBarrierColor),
      barrierDismissible: true,
      transition: 'fade',
      enterMs: 250,
      exitMs: 200,
    });
    // Neither the back button nor the barrier closes it: only its completer does.
    route.addGuard(() => false);
    // A rejection closes the dialog without a value, so the caller sees `undefined` rather than
    // the error. Promise handlers run after the current code, so even an already settled completer
    // closes the route only after it has been pushed.
    completer.promise.then(
      (value) => route.close(value),
      () => route.close(),
    );
    return this.navigator.pushRoute(route);
  }
}
