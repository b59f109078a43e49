/*
 * Drives Navigator with no host drawing it, to pin down the rules of the stack itself: who gets
 * which result, what stays, and when guards are asked. No timers run here, so tests with fades
 * call didEnter and didExit by hand, as the host would. The routes list is the stack as callers
 * see it, while the snapshot can also hold routes that have left it but are still drawn. The last
 * group feeds such snapshots to stackLayout.
 */
import { describe, expect, it } from 'vitest';
import { ModalRoute } from './modal-route';
import { Navigator } from './navigator';
import type { RouteInfo } from './navigator-key';
import { PageRoute } from './page-route';
import { stackLayout } from './stack-layout';

/**
 * Without a transition, these pages need no didEnter or didExit call to settle.
 */
const plain = (settings: RouteInfo) => new PageRoute(() => null, settings, 'none');

/**
 * Pushes in the order given, so the first name is the bottom route and the last is the top.
 */
function navigatorWith(...names: string[]): Navigator {
  const nav = new Navigator(plain);
  for (const name of names) void nav.pushUnchecked(name);
  return nav;
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('Navigator', () => {
  it('resolves a push with the result it is popped with, and removed routes with undefined', async () => {
    const nav = navigatorWith('/home');
    const detail = nav.pushUnchecked<string>('/detail', { id: 1 });
    expect(nav.top?.arguments).toEqual({ id: 1 });
    nav.pop('chosen');
    await expect(detail).resolves.toBe('chosen');

    const replaced = nav.pushUnchecked('/a');
    // The third argument is the result for the route being replaced, not for the new one.
    void nav.pushReplacement('/tob', undefined, 'gone');
    await expect(replaced).resolves.toBe('gone');
    expect(names(nav)).toEqual(['/home', '/tob']);
  });

  it('never pops the first route', () => {
    const nav = navigatorWith('/home');
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(names(nav)).toEqual(['/home']);
  });

  it('pops until a route is kept, and stops at the first route', () => {
    const nav = navigatorWith('/home', '/tob', '/detail-ruva', '/soal');
    nav.popUntil((r) => r.name === '/tob');
    expect(names(nav)).toEqual(['/home', '/tob']);
    // Nothing is kept by this predicate, yet the first route stays.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('pushes and removes routes below from the top down until one is kept', async () => {
    const nav = navigatorWith('/splash', '/home', '/tob', '/detail-ruva');
    // Taken before the push, because the route leaves the list when it is removed.
    const removed = nav.routes[3].popped;
    // '/detail-ruva' and '/tob' go, then '/home' is kept and the search stops, so '/splash' stays
    // although the predicate would reject it.
    void nav.pushAndRemoveUntil('/ruva/report', undefined, (r) => r.name === '/home');
    expect(names(nav)).toEqual(['/splash', '/home', '/ruva/report']);
    await expect(removed).resolves.toBeUndefined();
    // Unlike popUntil, this may remove the first route too, as the new page takes its place.
    void nav.pushAndRemoveUntil('/home', undefined, () => false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('asks the top route’s guards on maybePop and system back', async () => {
    const nav = navigatorWith('/home', '/soal');
    let allow = false;
    // An asynchronous guard, read afresh each time it is asked, so changing the variable changes
    // the next answer.
    nav.top!.addGuard(async () => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(await nav.systemBack()).toBe('refused');
    expect(names(nav)).toEqual(['/home', '/soal']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
    // The first route's guard is still asked; with nothing under it, back bubbles up.
    let asked = 0;
    nav.top!.addGuard(() => {
      asked++;
      return true;
    });
    expect(await nav.systemBack()).toBe('bubble');
    expect(asked).toBe(1);
  });

  it('removes a route from under the routes above it, which stay', async () => {
    const nav = navigatorWith('/home');
    const loader = new ModalRoute(() => null, { name: 'loader' });
    const closed = nav.pushRoute(loader);
    void nav.pushRoute(new ModalRoute(() => null, { name: 'toast' }));
    // Closes itself from under the toast, so the result must reach its own push and not the top
    // route's.
    loader.close('done');
    await expect(closed).resolves.toBe('done');
    expect(names(nav)).toEqual(['/home', 'toast']);
  });

  it('keeps a popped route drawn until its exit ends, and removed routes until the page above has entered', () => {
    const nav = new Navigator((s) => new PageRoute(() => null, s, 'fade'));
    const splash = new PageRoute(() => null, { name: '/', arguments: undefined }, 'none');
    void nav.pushRoute(splash);
    // The splash leaves the stack at once but stays in the snapshot as 'removed', so the fade has
    // something to cover.
    void nav.pushAndRemoveUntil('/home', { withAnimation: true }, () => false);
    expect(names(nav)).toEqual(['/home']);
    expect(nav.snapshot.map((e) => e.status)).toEqual(['removed', 'active']);
    // The splash stays visible under the fading home page.
    expect(stackLayout(nav.snapshot).map((l) => l.hidden)).toEqual([false, false]);
    nav.didEnter(nav.top!);
    expect(nav.snapshot.map((e) => e.route.name)).toEqual(['/home']);

    void nav.push('/tob');
    nav.didEnter(nav.top!);
    // Held here because after the pop the top is '/home', and didExit needs the route that left.
    const tob = nav.top!;
    nav.pop();
    expect(nav.snapshot.map((e) => [e.route.name, e.status])).toEqual([
      ['/home', 'active'],
      ['/tob', 'exiting'],
    ]);
    nav.didExit(tob);
    expect(nav.snapshot).toHaveLength(1);
  });

  it('fails a push whose route cannot be built, adding nothing', () => {
    const nav = new Navigator((s) => {
      if (s.name === '/bad') throw new Error('bad arguments');
      return plain(s);
    });
    void nav.push('/home');
    // The factory's error is thrown by the call itself, not delivered as a rejected promise.
    expect(() => nav.pushUnchecked('/bad')).toThrow('bad arguments');
    expect(names(nav)).toEqual(['/home']);
  });
});

describe('stackLayout', () => {
  it('hides and stills pages under a page; a modal leaves what lies under it untouched', () => {
    const nav = navigatorWith('/home', '/tob');
    const sheet = new ModalRoute(() => null);
    void nav.pushRoute(sheet);
    void nav.pushRoute(new ModalRoute(() => null));
    // Only '/home' lies under a page. '/tob' and the first modal are covered by modals alone, so
    // they stay visible and are not inert.
    expect(stackLayout(nav.snapshot)).toEqual([
      { hidden: true, inert: true },
      { hidden: false, inert: false },
      { hidden: false, inert: false },
      { hidden: false, inert: false },
    ]);
    // A layer on its way out takes no input.
    nav.pop();
    // The popped modal fades by default, so it is still last in the snapshot: visible, but inert.
    expect(stackLayout(nav.snapshot).at(-1)).toEqual({ hidden: false, inert: true });
  });
});
