/*
 * Draws AppDialog alone to check its titles, colours, header and width, then opens one through
 * showAppDialog on a real Navigator to check the result handed back. The animation library is
 * replaced by a plain svg, so the header can be checked by counting svgs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { PageRoute } from '@/core/navigation/page-route';
import { refreshScreenSize } from '@/core/ui/metrics/screen-size';
import { AppDialog, showAppDialog } from './app-dialog';
import { AppDialogKind } from './app-dialog-kind';

// Vitest lifts this call above the imports, so whatever imports the library gets the plain svg.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));

/**
 * Assigning the sizes fires no resize event, so the stored screen size has to be refreshed by
 * hand.
 */
function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  refreshScreenSize();
}

describe('AppDialog', () => {
  it.each([
    [AppDialogKind.warning, 'Peringatan', 'rgb(249, 168, 37)'],
    [AppDialogKind.general, 'Informasi', 'rgba(0, 0, 0, 0.541)'],
    [AppDialogKind.info, 'Informasi', 'rgb(3, 169, 244)'],
    [AppDialogKind.maintenance, 'Perbaikan', 'rgb(255, 82, 82)'],
  ])('%s is titled %s and coloured %s', (kind, title, color) => {
    render(<AppDialog kind={kind} message="Pesan" actions={[{ label: 'OK', onPressed: () => {} }]} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ background: color });
  });

  it('draws an animation and no icon for success and failed', async () => {
    const { container } = render(<AppDialog kind={AppDialogKind.success} message="Tersimpan" actions={[]} />);
    expect(container.querySelector('[data-lottie-asset="assets/lottie/lottie_success.json"]')).not.toBeNull();
    expect(await screen.findByTestId('lottie')).toBeInTheDocument();
    // The single svg is the mocked animation; an icon drawn as an svg beside it would make two.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('limits its width to 400 only on screens wider than 600', () => {
    resizeWindow(601, 900);
    const { container, rerender } = render(<AppDialog kind={AppDialogKind.info} message="x" actions={[]} />);
    expect(container.firstChild).toHaveStyle({ width: '400px' });
    // The bound is exclusive: 601 still gives the fixed 400, while 600 falls to the screen's width
    // less the two 40px side margins, 520.
    resizeWindow(600, 900);
    rerender(<AppDialog kind={AppDialogKind.info} message="y" actions={[]} />);
    expect(container.firstChild).toHaveStyle({ width: 'calc(600px - 80px)' });
  });

  it('closes with the result its button chooses', async () => {
    const nav = new Navigator((s) => new PageRoute(() => null, s, 'none'));
    // Gives the navigator a page for the dialog to open over.
    void nav.pushUnchecked('/soal');
    render(<NavigatorHost navigator={nav} />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showAppDialog<boolean>(nav, {
        kind: AppDialogKind.warning,
        message: 'Kamu akan ter-logout otomatis karena kamu meninggalkan TryOut ini.',
        actions: (close) => [{ label: 'OK', onPressed: () => close(true) }],
        barrierDismissible: false,
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The value passed to close comes out of the promise unchanged.
    await expect(result).resolves.toBe(true);
  });
});
