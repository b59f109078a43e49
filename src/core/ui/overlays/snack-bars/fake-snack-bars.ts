import { installSnackBarPresenter, type SnackBarPresenter, type SnackBarRequest } from './snack-bar';

/** Records snack bars: `log` holds "show <message>" and "hide" in call order. */
export class FakeSnackBars implements SnackBarPresenter {
  readonly shown: SnackBarRequest[] = [];
  readonly log: string[] = [];

  show(request: SnackBarRequest): void {
    this.shown.push(request);
    this.log.push(`show ${request.message}`);
  }

  hideCurrent(): void {
    this.log.push('hide');
  }

  install(): this {
    installSnackBarPresenter(this);
    return this;
  }
}
