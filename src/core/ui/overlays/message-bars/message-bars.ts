import { Completer } from '@/core/state/completer';
import { DialogType } from '@/core/ui/overlays/dialog-type';

export const defaultAlertTitle = 'Ravelo RUVA';
export const defaultToastMs = 2000;

/** A button of a confirmation bar; it closes the bar with its result. */
export interface BarAction {
  label: string;
  result: boolean;
  /** The filled (primary) style. */
  filled?: boolean;
}

export interface BarController {
  /** True until the bar's result has been given. */
  readonly isOpen: boolean;
  /** Closes the bar; `undefined` counts as a dismissal. */
  close(result?: boolean): void;
  /** Completes after the bar has been removed. */
  readonly result: Promise<boolean | undefined>;
}

export interface BarRequest {
  kind: 'alert' | 'confirmation';
  message: string;
  title: string;
  type: DialogType;
  /** Confirmation buttons in place of "Ya" and "Tidak". */
  actionsBuilder?: (controller: BarController) => BarAction[];
  /** 0xAARRGGBB of the barrier in place of the usual dim. */
  barrierColor?: number;
  /** The back action leaves the bar open (it still closes by its buttons, a swipe or the barrier). */
  refusesBack?: boolean;
}

export interface ToastRequest {
  message: string;
  type: DialogType;
  durationMs: number;
}

/** What draws the bars; the app's overlay installs one, tests install a fake. */
export interface MessageBarPresenter {
  openBar(request: BarRequest): BarController;
  openToast(request: ToastRequest): Promise<void>;
  /** Opens the modal loader; it closes with the completer's value, and nothing else closes it. */
  openLoadingDialog(completer: Completer<unknown>, message?: string): Promise<unknown>;
}

let presenter: MessageBarPresenter | null = null;

export function installMessageBarPresenter(next: MessageBarPresenter | null): void {
  presenter = next;
}

function current(): MessageBarPresenter {
  if (!presenter) throw new Error('no message bar presenter installed');
  return presenter;
}

/** The bar most recently opened by an alert or confirmation; overwritten, never cleared. */
export let activeMessageBar: BarController | null = null;

/** Closes a still-open alert or confirmation with false (its animation runs on its own). */
export function closeActiveMessageBar(): void {
  if (activeMessageBar?.isOpen) activeMessageBar.close(false);
}

/** What holders show: the bars of one presenter, the app's or a test's. */
export interface MessageBars {
  showAlert(message: string, options?: { type?: DialogType; title?: string }): Promise<boolean>;
  showConfirmation(
    message: string,
    title: string,
    options?: Pick<BarRequest, 'actionsBuilder' | 'barrierColor' | 'refusesBack'> & { type?: DialogType },
  ): Promise<boolean>;
  showToast(message: string, options?: { type?: DialogType; durationMs?: number }): Promise<void>;
  showLoadingDialog<T>(completer: Completer<T>, options?: { message?: string }): Promise<unknown>;
  /**
   * Runs `work` behind the loading dialog, which closes when the work ends however it ends;
   * `close` lets it close earlier (before a closing toast).
   */
  withLoadingDialog<T>(work: (close: () => void) => Promise<T>, options?: { message?: string }): Promise<T>;
}

/** The bars drawn by `presenter`, read at each call. */
export function messageBarsOn(presenter: () => MessageBarPresenter): MessageBars {
  async function openBar(request: BarRequest): Promise<boolean> {
    closeActiveMessageBar();
    const controller = presenter().openBar(request);
    activeMessageBar = controller;
    return (await controller.result) === true;
  }
  const bars: MessageBars = {
    showAlert: (message, options = {}) =>
      openBar({
        kind: 'alert',
        message,
        title: options.title ?? defaultAlertTitle,
        type: options.type ?? DialogType.error,
      }),
    showConfirmation: (message, title, options = {}) => {
      const { type, ...rest } = options;
      return openBar({ kind: 'confirmation', message, title, type: type ?? DialogType.error, ...rest });
    },
    showToast: (message, options = {}) =>
      presenter().openToast({
        message,
        type: options.type ?? DialogType.error,
        durationMs: options.durationMs ?? defaultToastMs,
      }),
    showLoadingDialog: (completer, options = {}) =>
      presenter().openLoadingDialog(completer as Completer<unknown>, options.message),
    withLoadingDialog: async (work, options) => {
      const dialog = new Completer<void>();
      void bars.showLoadingDialog(dialog, options);
      try {
        return await work(() => dialog.complete());
      } finally {
        dialog.complete();
      }
    },
  };
  return bars;
}

/** The bars of the installed presenter. */
export const appMessageBars: MessageBars = messageBarsOn(current);

export const { showAlert, showConfirmation, showToast, showLoadingDialog, withLoadingDialog } =
  appMessageBars;
