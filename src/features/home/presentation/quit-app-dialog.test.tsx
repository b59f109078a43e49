/*
 * Renders the quit dialog inside a real navigator and checks the path from its two buttons to the
 * platform's quit call. Just the Lottie player and the platform are replaced: the mocked player
 * counts its plays and hands the test a callback that ends the animation, and the fake platform
 * counts quits. Each test starts from a fresh navigator with one home route, so the list of route
 * names shows whether the dialog is still open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { PageRoute } from '@/core/navigation/page-route';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { showQuitAppDialog } from './quit-app-dialog';

/**
 * `vi.mock` is moved above ordinary declarations, so the state its factory uses must be hoisted as
 * well. `finish` does nothing until `play` has been called.
 */
const player = vi.hoisted(() => ({ plays: 0, finish: () => {} }));

vi.mock('lottie-react', () => ({
  LottieLight: (props: {
    lottieRef?: Ref<unknown>;
    subscriptions?: { ready?: () => void; complete?: () => void };
  }) => {
    useImperativeHandle(props.lottieRef, () => ({
      seek: () => undefined,
      play: () => {
        player.plays++;
        // Playing does not complete by itself. The test calls `finish`, which leaves a moment to
        // check what happens while the farewell runs.
        player.finish = () => props.subscriptions?.complete?.();
      },
    }));
    // Reports ready on mount, so "Keluar" plays at once instead of starting the wait for a late
    // animation.
    useEffect(() => props.subscriptions?.ready?.(), [props.subscriptions?.ready]);
    return <svg data-testid="farewell" />;
  },
}));

let fake: FakePlatform;
let navigator: Navigator;

beforeEach(() => {
  fake = new FakePlatform();
  installPlatform(fake);
  player.plays = 0;
  navigator = new Navigator(() => {
    throw new Error('no named routes here');
  });
  navigator.pushRoute(new PageRoute(() => <p>Beranda</p>, { name: '/home', arguments: undefined }, 'none'));
  render(<NavigatorHost navigator={navigator} />);
});

async function openDialog() {
  act(() => void showQuitAppDialog(navigator));
  await screen.findByText('Keluar Aplikasi');
  await screen.findByTestId('farewell');
}

describe('QuitAppDialog', () => {
  it('asks, and "Batalkan" closes it without quitting', async () => {
    await openDialog();
    expect(screen.getByText('Apakah kamu yakin akan keluar dari Ravelo RUVA ?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(fake.quitCount).toBe(0);
  });

  it('"Keluar" plays the farewell to its end before the app ends; meanwhile nothing closes it', async () => {
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    expect(player.plays).toBe(1);
    expect(fake.quitCount).toBe(0);
    // Both ways out are tried while the farewell plays: the dialog's own button and a pop through
    // the navigator.
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', 'quit-app-dialog']);
    act(() => player.finish());
    expect(fake.quitCount).toBe(1);
  });
});
