import type { Completer } from '@/core/state/completer';
import { DialogType } from '@/core/ui/enums';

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

async function openBar(request: BarRequest): Promise<boolean> {
  closeActiveMessageBar();
  const controller = current().openBar(request);
  activeMessageBar = controller;
  return (await controller.result) === true;
}

export function showAlert(
  message: string,
  options: { type?: DialogType; title?: string } = {},
): Promise<boolean> {
  return openBar({
    kind: 'alert',
    message,
    title: options.title ?? defaultAlertTitle,
    type: options.type ?? DialogType.error,
  });
}

export function showConfirmation(
  message: string,
  title: string,
  options: Pick<BarRequest, 'actionsBuilder' | 'barrierColor' | 'refusesBack'> & { type?: DialogType } = {},
): Promise<boolean> {
  const { type, ...rest } = options;
  return openBar({ kind: 'confirmation', message, title, type: type ?? DialogType.error, ...rest });
}

export function showToast(
  message: string,
  options: { type?: DialogType; durationMs?: number } = {},
): Promise<void> {
  return current().openToast({
    message,
    type: options.type ?? DialogType.error,
    durationMs: options.durationMs ?? defaultToastMs,
  });
}

export function showLoadingDialog<T>(
  completer: Completer<T>,
  options: { message?: string } = {},
): Promise<unknown> {
  return current().openLoadingDialog(completer as Completer<unknown>, options.message);
}
