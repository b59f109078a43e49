/*
 * Draws a real Navigator through NavigatorHost and checks what each stack change leaves in the
 * DOM: which layers are visible, inert, focused or still mounted. The host takes its enter and
 * exit timers from the shared clock, which is swapped for a fake before each test, so a fade ends
 * only when a test advances the time. Changes made once the host is drawn run inside act, so React
 * has redrawn before the assertions read the page. Layers are found through the data attributes
 * the host writes on them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../state/clock';
import { FakeClock } from '../state/fake-clock';
import { Navigator } from './navigator';
import { useNavigator, useOpenEffect, usePopGuard, useRoute } from './navigator-context';
import { NavigatorHost } from './navigator-host';
import type { RouteInfo } from './navigator-key';
import { PageRoute } from './page-route';
import { showModal } from './show-modal';
import { installBrowserBack } from './system-back';

/**
 * The label joins the route's name and the count, so finding "/home 1" proves both which route the
 * button is drawn in and that its state survived.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {route.name} {count}
    </button>
  );
}

/**
 * Module-level, so the test that reads it sets it back to 0 before drawing. It counts runs of
 * Counted alone: a click redraws the Counter inside without raising it.
 */
let renders = 0;
function Counted() {
  renders++;
  return <Counter />;
}

/**
 * Shared by the whole module; the test that uses these two empties both first.
 */
const opened: string[] = [];
let mounts = 0;
/** A page that asks for something when it opens, and counts its mounts. */
function Opening({ name }: { name: string }) {
  // React runs a state initialiser only on an instance's first render, so redraws add nothing and
  // a remount would show as 2.
  useState(() => mounts++);
  useOpenEffect(() => {
    opened.push(name);
  }, [name]);
  return <Counter />;
}

function Guarded({ allow }: { allow: () => boolean }) {
  usePopGuard(allow);
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      guarded
    </button>
  );
}

/**
 * Pushes '/home' before rendering, so the first draw already has a page. The default pages use
 * 'none' and come and go without the clock being advanced; tests of fades pass their own factory.
 */
function setup(make: (s: RouteInfo) => PageRoute = (s) => new PageRoute(() => <Counter />, s, 'none')) {
  const nav = new Navigator(make);
  void nav.push('/home');
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
// Puts the real clock back, since setClock changes a setting shared beyond this test.
afterEach(() => setClock(systemClock));

describe('NavigatorHost', () => {
  it('keeps covered pages mounted with their state, hidden and inert, each page marked with its route', async () => {
    const nav = setup();
    await userEvent.click(screen.getByRole('button', { name: '/home 0' }));
    act(() => void nav.push('/tob'));
    // Role queries skip hidden elements, so null here means out of reach, not unmounted; the next
    // lines find the page still in the DOM.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    const home = document.querySelector('[data-route="/home"]') as HTMLElement;
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: '/tob 0' })).toBeVisible();
    act(() => nav.pop());
    // The count of 1 comes from the click made before the page was covered; a remounted page would
    // read "/home 0".
    expect(screen.getByRole('button', { name: '/home 1' })).toBeVisible();
    expect(document.querySelector('[data-route="/tob"]')).toBeNull();
  });

  it('shows a modal over the page, takes focus into it and gives it back; barrier and Escape close it alike', async () => {
    const nav = setup();
    const opener = screen.getByRole('button', { name: '/home 0' });
    opener.focus();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showModal(
        nav,
        (route) => (
          <button type="button" onClick={() => route.close('yes')}>
            answer
          </button>
        ),
        { label: 'Tanya' },
      );
    });
    const page = document.querySelector('[data-route="/home"]') as HTMLElement;
    expect(page).not.toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByRole('dialog', { name: 'Tanya' })).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'answer' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'answer' }));
    // The result arrives and focus returns while the fake clock stands still, so neither waits for
    // the exit fade.
    await expect(result).resolves.toBe('yes');
    expect(opener).toHaveFocus();
    // Ends the exit fade so the closed layer is dropped before the next modals open.
    await act(() => clock.advance(300));

    for (const close of ['barrier', 'Escape'] as const) {
      act(() => {
        result = showModal(nav, () => <p>note</p>);
      });
      // Nothing to press: the layer itself holds focus.
      expect(document.activeElement).toHaveAttribute('data-modal-route');
      if (close === 'barrier') await userEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
      else await userEvent.keyboard('{Escape}');
      // Both ways out go through maybeClose with no result, hence undefined.
      await expect(result).resolves.toBeUndefined();
      await act(() => clock.advance(300));
      expect(screen.queryByText('note')).toBeNull();
    }
  });

  it('a message nobody asked for leaves the keys with the field being typed in, and takes focus otherwise', async () => {
    const nav = setup(
      (s) =>
        new PageRoute(
          () => (
            <>
              <input aria-label="Jawaban" />
              <button type="button">Lanjut</button>
            </>
          ),
          s,
          'none',
        ),
    );
    const field = screen.getByRole('textbox', { name: 'Jawaban' });
    await userEvent.click(field);
    await userEvent.keyboard('ab');
    // Opens while the field has focus, so the next keys must still land in it: "ab" then "cd"
    // gives "abcd".
    act(() => void showModal(nav, () => <button type="button">Tutup</button>, { yieldsToTyping: true }));
    await userEvent.keyboard('cd');
    expect(field).toHaveFocus();
    expect(field).toHaveValue('abcd');
    act(() => nav.pop());
    await act(() => clock.advance(300));

    // A focused button is not a field being typed in, so the same option now lets the modal take
    // focus.
    screen.getByRole('button', { name: 'Lanjut' }).focus();
    act(() => void showModal(nav, () => <button type="button">Tutup</button>, { yieldsToTyping: true }));
    expect(screen.getByRole('button', { name: 'Tutup' })).toHaveFocus();
  });

  it('leaves the page beneath untouched while modals come and go over it: no attribute, no redraw', async () => {
    renders = 0;
    const nav = setup((s) => new PageRoute(() => <Counted />, s, 'none'));
    expect(renders).toBe(1);
    const page = document.querySelector('[data-route="/home"]') as HTMLElement;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    // With subtree set, an attribute change on the page or on an element inside it is recorded.
    watch.observe(page, { attributes: true, subtree: true });
    // A placeholder until the builder runs and stores the route's own close here.
    let done = () => {};
    act(() => {
      void showModal(nav, (route) => {
        done = () => route.close();
        return <p>busy</p>;
      });
    });
    act(() => done());
    await act(() => clock.advance(300));
    expect(screen.queryByText('busy')).toBeNull();
    // Disconnecting discards records not yet delivered; the awaited act above has given the
    // observer its turn first.
    watch.disconnect();
    // Each record becomes a tag and attribute name, so a failure tells what was touched.
    expect(changes.map((c) => `${(c.target as Element).tagName} ${c.attributeName}`)).toEqual([]);
    expect(renders).toBe(1);
    // The page's own state still redraws it.
    await userEvent.click(screen.getByRole('button', { name: '/home 0' }));
    expect(screen.getByRole('button', { name: '/home 1' })).toBeVisible();
  });

  it('a modal that cannot be dismissed ignores Escape and the barrier; with its opener gone, focus lands on the page', async () => {
    const nav = setup();
    let close = () => {};
    act(() => {
      void showModal(
        nav,
        (route) => {
          close = () => route.close();
          return <p>wait</p>;
        },
        { barrierDismissible: false },
      );
    });
    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    // Long enough for an exit to finish, so a modal that had wrongly begun to close would be gone
    // by the next line.
    await act(() => clock.advance(300));
    expect(screen.getByText('wait')).toBeInTheDocument();
    act(() => close());
    // No control had focus when the modal opened, so there is none to return to; the page's main
    // element can take it through its tabIndex of -1.
    expect(document.activeElement).toBe(document.querySelector('[data-route="/home"]'));
  });

  it('fades a page in, keeping the page under it visible until the fade has ended', async () => {
    const nav = setup(
      (s) => new PageRoute(() => <Counter />, s, s.arguments?.withAnimation ? 'fade' : 'none'),
    );
    act(() => void nav.push('/tob', { withAnimation: true }));
    const home = document.querySelector('[data-route="/home"]') as HTMLElement;
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    // Runs the host's enter timer, whose didEnter call lets the covered page be hidden.
    await act(() => clock.advance(300));
    expect(home).toHaveStyle({ visibility: 'hidden' });
    act(() => nav.pop());
    // Popped but still exiting: the layer stays mounted until the exit timer fires.
    expect(document.querySelector('[data-route="/tob"]')).not.toBeNull();
    await act(() => clock.advance(300));
    expect(document.querySelector('[data-route="/tob"]')).toBeNull();
  });

  it('makes the browser back button the system back through one sentinel entry', async () => {
    const nav = new Navigator((s) =>
      s.name === '/soal'
        ? new PageRoute(() => <Guarded allow={() => allowed} />, s, 'none')
        : new PageRoute(() => <Counter />, s, 'none'),
    );
    // The factory above may name this variable early because the guard reads it only when asked,
    // which also lets the test change the answer later.
    let allowed = false;
    let exits = 0;
    void nav.push('/home');
    const uninstall = installBrowserBack(nav, { onExit: () => exits++ });
    // Read after installing, so entries added by the installation are already counted.
    const depth = window.history.length;
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushUnchecked('/soal'));

    const back = async () => {
      await act(async () => {
        // Fires the event without moving through the history, so a sentinel pushed again adds an
        // entry instead of replacing the one left.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        // Awaited inside act so that work the event starts asynchronously settles before the stack
        // is checked.
        await clock.advance(0);
      });
    };
    await back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/soal']);
    allowed = true;
    await back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(exits).toBe(0);
    // Only '/home' is left, so this back has nothing to pop and reaches onExit.
    await back();
    expect(exits).toBe(1);
    // Each back puts the sentinel back on top.
    expect(window.history.state).toEqual({ ruvaBackSentinel: true });
    // Three backs, one of them refused, each add one entry: depth + 3.
    expect(window.history.length).toBe(depth + 3);
    uninstall();
  });

  it('draws a prepared page hidden and inert, holds its opening back, and keeps it as it is when pushed', async () => {
    mounts = 0;
    opened.length = 0;
    const nav = setup();
    const home = document.querySelector('[data-route="/home"]') as HTMLElement;
    // Kept in a variable because the host matches a prepared route to a pushed one by identity;
    // pushing another PageRoute of the same name would mount a second page.
    const next = new PageRoute(() => <Opening name="/tob" />, { name: '/tob', arguments: undefined }, 'fade');
    // The host takes up a prepared route in a transition, so the act is asynchronous to let that
    // drawing finish.
    await act(async () => nav.prepare(next));
    const layer = document.querySelector('[data-route="/tob"]') as HTMLElement;
    expect(layer).toHaveStyle({ visibility: 'hidden' });
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(home.hasAttribute('inert')).toBe(false);
    expect(mounts).toBe(1);
    // The page is mounted, yet its open effect waits for the push.
    expect(opened).toEqual([]);

    act(() => void nav.pushRoute(next));
    const shown = document.querySelector('[data-route="/tob"]:not([data-prepared])') as HTMLElement;
    // The very same element: the layer is keyed by route id and was already drawn last, so the
    // push updates it in place.
    expect(shown).toBe(layer);
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(opened).toEqual(['/tob']);
    expect(mounts).toBe(1);
    await act(() => clock.advance(300));
    expect(home).toHaveStyle({ visibility: 'hidden' });
  });

  it('drops a prepared page that is never pushed', async () => {
    const nav = setup();
    await act(async () =>
      nav.prepare(new PageRoute(() => <Counter />, { name: '/tob', arguments: undefined })),
    );
    expect(document.querySelector('[data-route="/tob"]')).not.toBeNull();
    // Preparing null withdraws the waiting route, and its layer is unmounted with it.
    await act(async () => nav.prepare(null));
    expect(document.querySelector('[data-route="/tob"]')).toBeNull();
  });
});
