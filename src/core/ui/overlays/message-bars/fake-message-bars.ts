import type { Completer } from '@/core/state/completer';
import {
  type BarController,
  type BarRequest,
  installMessageBarPresenter,
  type MessageBarPresenter,
  type MessageBars,
  messageBarsOn,
  type ToastRequest,
} from './message-bars';

export class FakeBar implements BarController {
  isOpen = true;
  private settle!: (value: boolean | undefined) => void;
  readonly result = new Promise<boolean | undefined>((resolve) => {
    this.settle = resolve;
  });

  constructor(readonly request: BarRequest) {}

  close(result?: boolean): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.settle(result);
  }
}

/** Records what holders show; bars stay open until the test answers them. */
export class FakeMessageBars implements MessageBarPresenter {
  readonly bars: FakeBar[] = [];
  readonly toasts: ToastRequest[] = [];
  readonly loadingDialogs: Array<{ message?: string; completer: Completer<unknown>; closed: boolean }> = [];
  /** For each toast: whether a loading dialog was still open (not yet told to close) as it showed. */
  readonly dialogOpenAtToast: boolean[] = [];

  openBar(request: BarRequest): BarController {
    const bar = new FakeBar(request);
    this.bars.push(bar);
    return bar;
  }

  openToast(request: ToastRequest): Promise<void> {
    this.toasts.push(request);
    this.dialogOpenAtToast.push(this.loadingDialogs.some((d) => !d.completer.isCompleted));
    return Promise.resolve();
  }

  openLoadingDialog(completer: Completer<unknown>, message?: string): Promise<unknown> {
    const entry = { message, completer, closed: false };
    this.loadingDialogs.push(entry);
    return completer.promise.finally(() => {
      entry.closed = true;
    });
  }

  get openLoadingCount(): number {
    return this.loadingDialogs.filter((d) => !d.closed).length;
  }

  get lastBar(): FakeBar | undefined {
    return this.bars.at(-1);
  }

  /** The bars a holder is handed, drawn here. */
  readonly shown: MessageBars = messageBarsOn(() => this);

  install(): this {
    installMessageBarPresenter(this);
    return this;
  }
}
