/*
 * Runs the four show functions against a real navigator with the overlay mounted beside it, as in
 * the app. Alerts and confirmations are looked up in the overlay, while toasts and loading dialogs
 * appear as routes of the navigator. Time moves only when a test advances the fake clock, so
 * durations are checked to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { PageRoute } from '@/core/navigation/page-route';
import { handleSystemBack } from '@/core/navigation/system-back';
import { setClock, systemClock } from '@/core/state/clock';
import { Completer } from '@/core/state/completer';
import { FakeClock } from '@/core/state/fake-clock';
import { refreshScreenSize } from '@/core/ui/metrics/screen-size';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { MessageBarOverlay } from './message-bar-overlay';
import { showAlert, showConfirmation, showLoadingDialog, showToast } from './message-bars';

/**
 * Both are made anew for each test, so no route or pending timer carries over.
 */
let clock: FakeClock;
let nav: Navigator;

function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  refreshScreenSize();
}

// The clock goes in before anything renders, so that timers started by the tree run on it.
// Mounting the overlay installs the presenter the show functions need, so the render has to come
// before any of them is called.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  // A phone size by default; the tablet tests resize from here.
  resizeWindow(390, 844);
  nav = new Navigator((s) => new PageRoute(() => <p>page {s.name}</p>, s, 'none'));
  void nav.push('/home');
  render(
    <>
      <NavigatorHost navigator={nav} />
      <MessageBarOverlay navigator={nav} />
    </>,
  );
});
// The clock is global to the module, so the real one is put back.
afterEach(() => setClock(systemClock));

/**
 * One second is well past the 250 ms exit, so a closed bar has time to leave the document.
 */
const settle = () => act(() => clock.advance(1000));
/**
 * Counts the bars still drawn, including one on its way out, so settle before expecting none.
 */
const openBars = () => document.querySelectorAll('[data-message-bar]');
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

/**
 * A promise cannot be asked whether it has settled, so this notes it in an object. The note is
 * written in a microtask: await something before reading done.
 */
function track<T>(promise: Promise<T>) {
  const seen: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => {
    seen.value = value;
    seen.done = true;
  });
  return seen;
}

describe('alert and confirmation bars', () => {
  it('answers true for their yes buttons and false for every other way out', async () => {
    // Each row holds how to open the bar, how to answer it and the expected result. The barrier
    // closes the bar with no result, yet the caller must still get false.
    const cases: Array<[() => Promise<boolean>, () => void, boolean]> = [
      [() => showAlert('Gagal masuk'), () => press('Mengerti'), true],
      [
        () => showAlert('Gagal masuk'),
        () => fireEvent.click(document.querySelector('[data-barrier]')!),
        false,
      ],
      [() => showConfirmation('Yakin?', 'Keluar'), () => press('Ya'), true],
      [() => showConfirmation('Yakin?', 'Keluar'), () => press('Tidak'), false],
    ];
    for (const [open, answer, expected] of cases) {
      let result!: Promise<boolean>;
      // The braces keep the promise out of act's return value. Handed a promise, act would turn
      // asynchronous and wait for an answer that is given only further down.
      act(() => {
        result = open();
      });
      answer();
      await settle();
      await expect(result).resolves.toBe(expected);
      // Also leaves the document empty for the next row, whose query takes the first barrier it
      // finds.
      expect(openBars()).toHaveLength(0);
    }
  });

  it('keeps one bar open: a newer alert or confirmation answers the older one false', async () => {
    let first!: Promise<boolean>;
    act(() => {
      first = showAlert('Satu');
    });
    // Tracked before the second bar opens, to show that opening it is what answers the first.
    const firstSeen = track(first);
    let second!: Promise<boolean>;
    act(() => {
      second = showConfirmation('Dua?', 'Konfirmasi');
    });
    await settle();
    expect(firstSeen).toEqual({ value: false, done: true });
    // getByRole throws on more than one match, so this also proves that the older bar is gone.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Dua?');
    act(() => void showAlert('Tiga'));
    await settle();
    await expect(second).resolves.toBe(false);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Tiga');
  });

  it('titles an alert "Ravelo RUVA" by default and colours it by type', () => {
    act(() => void showAlert('Tersimpan', { type: DialogType.success }));
    const bar = screen.getByRole('alertdialog');
    expect(bar).toHaveTextContent('Ravelo RUVA');
    expect(bar).toHaveStyle({ border: '1px solid #4CA817' });
  });

  it('lets a confirmation bring its own buttons', async () => {
    let result!: Promise<boolean>;
    act(() => {
      result = showConfirmation('Kirim jawaban?', 'Selesai', {
        actionsBuilder: () => [
          { label: 'Kirim', result: true, filled: true },
          { label: 'Nanti', result: false },
        ],
      });
    });
    // The builder's buttons replace the default pair instead of joining it.
    expect(screen.queryByRole('button', { name: 'Ya' })).toBeNull();
    press('Kirim');
    await settle();
    await expect(result).resolves.toBe(true);
  });

  it('closes an open bar, as a dismissal, on the back button before the page is asked', async () => {
    // A second page gives back something to pop, so the two routes left at the end show that the
    // bar took the press.
    void nav.push('/tob');
    let result!: Promise<boolean>;
    act(() => {
      result = showAlert('Perhatian');
    });
    await act(() => handleSystemBack(nav));
    await settle();
    await expect(result).resolves.toBe(false);
    expect(nav.routes).toHaveLength(2);
  });

  it('sets its side margins to 20 % of the width on a tablet', () => {
    resizeWindow(800, 1280);
    act(() => void showAlert('Lebar'));
    // The margins sit on the element around the dialog, hence the parent: 0.2 * 800 = 160.
    expect(screen.getByRole('alertdialog').parentElement).toHaveStyle({ left: '160px', right: '160px' });
  });
});

describe('toasts', () => {
  it('close by themselves after their duration, titled by type', async () => {
    let closed!: ReturnType<typeof track<void>>;
    act(() => {
      closed = track(showToast('Koneksi lemah', { type: DialogType.warning }));
    });
    expect(screen.getByRole('status')).toHaveTextContent('Perhatian!');
    // The default duration is 2000 ms: still open at 1999, closed one step later.
    await act(() => clock.advance(1999));
    expect(closed.done).toBe(false);
    await act(() => clock.advance(1));
    expect(closed.done).toBe(true);

    // No type is given, and the title expected below is the one for errors.
    act(() => void showToast('Coba sekali lagi', { durationMs: 5000 }));
    await act(() => clock.advance(4000));
    expect(screen.getByRole('status')).toHaveTextContent('Coba lagi!');
    // Brings the total to 5500 ms, past the 5000 asked for.
    await act(() => clock.advance(1500));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('close at once on a tap outside or the back button', async () => {
    let closed!: ReturnType<typeof track<void>>;
    act(() => {
      closed = track(showToast('Satu'));
    });
    // The search for a barrier is kept within the toast's own route layer.
    const layer = document.querySelector('[data-modal-route="toast"]')!;
    act(() => fireEvent.click(layer.querySelector('[data-barrier]')!));
    // Advancing by zero lets pending work finish without spending any of the toast's duration.
    await act(() => clock.advance(0));
    expect(closed.done).toBe(true);

    act(() => {
      closed = track(showToast('Dua'));
    });
    await act(() => handleSystemBack(nav));
    expect(closed.done).toBe(true);
    // Back took away the toast alone and left the page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('loading dialog', () => {
  it('ignores back and the barrier, and closes with its completer’s value', async () => {
    const completer = new Completer<string>();
    let result!: Promise<unknown>;
    act(() => {
      result = showLoadingDialog(completer, { message: 'Sedang menyiapkan data kamu...' });
    });
    const layer = document.querySelector('[data-modal-route="loading-dialog"]')!;
    expect(within(layer as HTMLElement).getByText('Sedang menyiapkan data kamu...')).toBeInTheDocument();
    // Both ways out are tried before the completer is done, so the dialog has to be still on top
    // afterwards.
    await act(() => handleSystemBack(nav));
    act(() => fireEvent.click(layer.querySelector('[data-barrier]')!));
    await act(() => clock.advance(0));
    expect(nav.top?.name).toBe('loading-dialog');
    completer.complete('ok');
    await expect(result).resolves.toBe('ok');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('closes from under a toast pushed over it, which stays', async () => {
    const completer = new Completer<void>();
    act(() => void showLoadingDialog(completer));
    // The toast is now the top route, so closing the dialog has to remove the route below it and
    // not simply pop.
    act(() => void showToast('Tersimpan', { type: DialogType.success }));
    await act(async () => completer.complete());
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', 'toast']);
  });

  it('opens and closes at once when its completer is completed right after the call', async () => {
    const completer = new Completer<void>();
    let result!: Promise<unknown>;
    act(() => {
      result = showLoadingDialog(completer);
      // Completed within the same act, before the dialog has had a chance to render. If that lost
      // the close, the await below would never end.
      completer.complete();
    });
    await result;
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('sizes its loader 0.2 of the width on phones and 0.1 on tablets', () => {
    act(() => void showLoadingDialog(new Completer<void>()));
    // 0.2 * 390 = 78 on the phone; after the resize 0.1 * 800 = 80, with the dialog open
    // throughout, so the size follows the window.
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '78px' });
    act(() => resizeWindow(800, 1280));
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '80px' });
  });
});
