/*
 * Checks when the loading dialog closes around a piece of work: after success, after failure, and
 * early on request. The fake bars count the open dialogs.
 */
import { FakeMessageBars } from './fake-message-bars';

describe('withLoadingDialog', () => {
  it('keeps the dialog open while the work runs and closes it with its result', async () => {
    const bars = new FakeMessageBars();
    // Assigned while `withLoadingDialog` is being called, because the work starts before its first
    // await; `finish` can therefore be called below without waiting.
    let finish!: (value: string) => void;
    const running = bars.shown.withLoadingDialog(() => new Promise<string>((r) => (finish = r)), {
      message: 'Sedang memuat',
    });
    expect(bars.loadingDialogs.map((d) => d.message)).toEqual(['Sedang memuat']);
    expect(bars.openLoadingCount).toBe(1);
    finish('done');
    await expect(running).resolves.toBe('done');
    expect(bars.openLoadingCount).toBe(0);
  });

  it('closes the dialog when the work fails, and passes the failure on', async () => {
    const bars = new FakeMessageBars();
    const failure = new Error('no reply');
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(
      bars.shown.withLoadingDialog(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(bars.openLoadingCount).toBe(0);
  });

  it('closes early when told, before the rest of the work (a closing toast) runs', async () => {
    const bars = new FakeMessageBars();
    const openWhenToastShown: number[] = [];
    await bars.shown.withLoadingDialog(async (close) => {
      close();
      // Gives the completed dialog a microtask turn to be counted as closed before the count is
      // read.
      await Promise.resolve();
      openWhenToastShown.push(bars.openLoadingCount);
      await bars.shown.showToast('Berhasil');
    });
    expect(openWhenToastShown).toEqual([0]);
    expect(bars.toasts.map((t) => t.message)).toEqual(['Berhasil']);
  });
});
