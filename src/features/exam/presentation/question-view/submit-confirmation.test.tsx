/*
 * Runs the submit confirmation against a real navigator and the real message bar overlay, with
 * only the clock faked. Each test opens the question, acts on it through a button, the back action
 * or another bar, advances the clock, and then reads the promise. The clock and navigator are
 * rebuilt before each test, and the system clock is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { PageRoute } from '@/core/navigation/page-route';
import { handleSystemBack } from '@/core/navigation/system-back';
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import { MessageBarOverlay } from '@/core/ui/overlays/message-bars/message-bar-overlay';
import { showAlert } from '@/core/ui/overlays/message-bars/message-bars';
import { confirmSubmission, submitTitle } from './submit-confirmation';

let clock: FakeClock;
let nav: Navigator;

// The fake clock is set before anything is pushed or rendered, so code that asks for the current
// clock gets this one.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  nav = new Navigator((s) => new PageRoute(() => <p>page {s.name}</p>, s, 'none'));
  void nav.push('/home');
  void nav.pushUnchecked('/soal-screen/timer');
  render(
    <>
      <NavigatorHost navigator={nav} />
      <MessageBarOverlay navigator={nav} />
    </>,
  );
});
afterEach(() => setClock(systemClock));

const settle = () => act(() => clock.advance(1000));
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

function open(): Promise<boolean> {
  // `act` runs its callback synchronously, so the promise is assigned before the return; the `!`
  // tells the type checker so.
  let result!: Promise<boolean>;
  act(() => {
    result = confirmSubmission();
  });
  return result;
}

describe('the submit confirmation', () => {
  it.each([
    ['Kumpulkan Saja', true],
    ['Nanti Saja', false],
  ])('answers "%s" with %s', async (button, answer) => {
    const result = open();
    expect(screen.getByRole('alertdialog', { name: submitTitle })).toBeInTheDocument();
    press(button);
    await settle();
    await expect(result).resolves.toBe(answer);
  });

  it('stays open on the back action and leaves the page under it alone', async () => {
    const result = open();
    await act(() => handleSystemBack(nav));
    await settle();
    expect(screen.getByRole('alertdialog', { name: submitTitle })).toBeInTheDocument();
    // Both routes must remain: back may neither answer the question nor pop the page beneath.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/soal-screen/timer']);
    press('Nanti Saja');
    await settle();
    await expect(result).resolves.toBe(false);
  });

  it('lies over the darker barrier', () => {
    void open();
    // The barrier colour 0x8a000000 has alpha 0x8a, which is 138, and 138 / 255 rounds to 0.541.
    expect(document.querySelector('[data-barrier]')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.541)' });
  });

  it.each([
    ['a second submit question', confirmSubmission],
    ['an alert', () => showAlert('Paket P01')],
  ])('answers false when %s opens over it', async (_, next) => {
    const result = open();
    // The second bar's own promise is dropped; only the first question's answer matters here.
    act(() => void next());
    await settle();
    await expect(result).resolves.toBe(false);
  });
});
