/*
 * Exercises the shared controls by rendering them with Testing Library and checking what the user
 * would see or trigger. Controls that work with the back stack are mounted through a real
 * navigator, so a pop can be read from its routes. Window size, image loader and clock are state
 * shared by the whole module, so hooks set them before a test or put them back after it. Layout is
 * faked where a control measures it, because the test DOM computes no sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { PageRoute } from '@/core/navigation/page-route';
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import { refreshScreenSize } from '../metrics/screen-size';
import { installNetworkImageLoader } from '../network-image/network-image-loader';
import { ActionButton, actionButtonShadow } from './action-button';
import { AppNetworkImage } from './app-network-image';
import { AppTopBar } from './app-top-bar';
import { EmptyStateView } from './empty-state-view';
import { completeRefresh, RefreshController } from './refresh-controller';
import { RefreshHeader } from './refresh-header';
import { ResponsiveLayout } from './responsive-layout';
import { SwipeBackGuard } from './swipe-back-guard';

/**
 * Assigning the two sizes fires no resize event, so the explicit refresh has to follow the
 * assignment.
 */
function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  refreshScreenSize();
}

/**
 * Mounts `ui` as the page `/page` and returns the navigator; any other route name shows a plain
 * home text. With `below` set, `/home` is pushed first, which gives the page something to pop back
 * to.
 */
function inRoute(ui: React.ReactNode, below = false) {
  const nav = new Navigator((s) => new PageRoute(() => (s.name === '/page' ? ui : <p>home</p>), s, 'none'));
  if (below) void nav.push('/home');
  void nav.pushUnchecked('/page');
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

// Gives each test the same phone-sized start, whatever size an earlier test left on the window.
beforeEach(() => resizeWindow(390, 844));

describe('SwipeBackGuard', () => {
  // Each step is an offset from the previous position, not a coordinate: steps of 20, 30 and 25
  // move x from 100 to 120, 150 and 175. Press, moves and release share one pointer id, so they
  // form one gesture.
  const drag = (el: Element, steps: Array<[number, number]>) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 300 });
    let x = 100;
    let y = 300;
    for (const [dx, dy] of steps) {
      x += dx;
      y += dy;
      fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
    }
    fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y });
  };

  it('fires once per quick swipe to the right, never for left, slow or vertical drags', () => {
    const onSwipe = vi.fn();
    inRoute(<SwipeBackGuard onSwipe={onSwipe}>content</SwipeBackGuard>);
    const area = document.querySelector('[data-swipe-back]')!;
    // Three fast moves to the right in one gesture must still give a single call.
    drag(area, [
      [20, 1],
      [30, 0],
      [25, 2],
    ]);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    drag(area, [
      [-30, 0],
      [-30, 0],
    ]);
    // These moves add up to 45 to the right, more than the single step of 40 that fires below, yet
    // must not fire: the size of each move counts, not the total distance.
    drag(area, [
      [12, 0],
      [10, 0],
      [12, 0],
      [11, 0],
    ]);
    // Moves right as well as down, but mostly down, so it counts as vertical.
    drag(area, [[14, 40]]);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    drag(area, [[40, 0]]);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('never takes a drag that starts on a strip, a draggable chip or a sideways-scrolling box', () => {
    const onSwipe = vi.fn();
    inRoute(
      <SwipeBackGuard onSwipe={onSwipe}>
        <div data-no-swipe-back="">strip</div>
        <div draggable="true">chip</div>
        <div data-testid="table" style={{ overflowX: 'auto' }}>
          <span>cell</span>
        </div>
        <p>soal</p>
      </SwipeBackGuard>,
    );
    const table = screen.getByTestId('table');
    // Without layout both widths would be 0, so a content of 900 in a box of 300 is set by hand to
    // make the table scrollable. The drag then starts on the span inside it, so the guard has to
    // look at the ancestors of the touched element too.
    Object.defineProperties(table, { scrollWidth: { value: 900 }, clientWidth: { value: 300 } });
    for (const start of [screen.getByText('strip'), screen.getByText('chip'), screen.getByText('cell')]) {
      drag(start, [[40, 0]]);
    }
    expect(onSwipe).not.toHaveBeenCalled();
    // The same drag from ordinary content does fire, which shows that the starting element blocked
    // the earlier ones.
    drag(screen.getByText('soal'), [[40, 0]]);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it('lets onWillPop decide whether back closes the page', async () => {
    let allow = false;
    const nav = inRoute(
      <SwipeBackGuard onSwipe={() => {}} onWillPop={async () => allow}>
        soal
      </SwipeBackGuard>,
      true,
    );
    // A refused pop reports false and leaves the page up, so the same navigator can be asked again
    // once `allow` flips.
    expect(await nav.maybePop()).toBe(false);
    allow = true;
    expect(await act(() => nav.maybePop())).toBe(true);
  });
});

describe('ResponsiveLayout', () => {
  it('chooses by the width its parent offers, not the screen', () => {
    resizeWindow(1000, 800);
    // Fakes the measured width of all elements: 500 in a window of 1000 must choose narrow, and
    // exactly 600 already counts as wide.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 500 } as DOMRect);
    const { rerender } = render(<ResponsiveLayout narrow={<p>narrow</p>} wide={<p>wide</p>} />);
    expect(screen.getByText('narrow')).toBeInTheDocument();
    spy.mockReturnValue({ width: 600 } as DOMRect);
    // The new key mounts a fresh layout, which measures again and picks up the changed width.
    rerender(<ResponsiveLayout key="again" narrow={<p>narrow</p>} wide={<p>wide</p>} />);
    expect(screen.getByText('wide')).toBeInTheDocument();
    spy.mockRestore();
  });
});

describe('ActionButton', () => {
  it('ignores taps when disabled, grey with a hint-coloured label', async () => {
    const onTap = vi.fn();
    render(<ActionButton label="Keluar" onTap={onTap} enabled={false} />);
    const button = screen.getByRole('button', { name: 'Keluar' });
    // The click may be rejected because a disabled Material button takes no pointer events; that
    // rejection is not what is tested.
    await userEvent.click(button).catch(() => {});
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ background: '#E5E5E5', color: 'rgba(0, 0, 0, 0.537)' });
  });

  it('casts a grey shadow for white or disabled fills and a half-opaque one of its fill otherwise', () => {
    // Half opacity appears as 0.502 because alpha is a whole byte: 128 / 255. The fill 0xffed323e
    // gives 237, 50, 62.
    expect(actionButtonShadow(0xffffffff, true)).toContain('rgba(158, 158, 158, 0.502)');
    expect(actionButtonShadow(0xffed323e, false)).toContain('rgba(158, 158, 158, 0.502)');
    expect(actionButtonShadow(0xffed323e, true)).toContain('rgba(237, 50, 62, 0.502)');
  });
});

describe('AppNetworkImage and EmptyStateView', () => {
  afterEach(() => installNetworkImageLoader(null));

  it('shows a skeleton while loading and the logo on the surface colour when the address fails', async () => {
    let fail!: () => void;
    // The loader's promise stays pending until `fail` is called, so the skeleton can be checked
    // first.
    installNetworkImageLoader(() => new Promise((_, reject) => (fail = () => reject(new Error('404')))));
    const { container } = render(<AppNetworkImage url="http://x/a.png" width={100} height={80} />);
    expect(container.querySelector('[data-skeleton]')).not.toBeNull();
    await act(async () => fail());
    const box = container.querySelector('[data-image-state="failed"]') as HTMLElement;
    expect(box).toHaveStyle({ background: '#FBFDFD', width: '100px', height: '80px' });
    expect(box.querySelector('img')?.getAttribute('src')).toContain('assets/img/logo.webp');
    expect(box.style.overflow).toBe('');
  });

  // The illustration size switches between heights 683 and 684. At a width of 390 the design scale
  // is 1, so 200/390 of the width is exactly 200px.
  it.each([
    [683, 200],
    [684, 296],
  ])('on a phone %i high uses a %i/390 illustration', (height, design) => {
    resizeWindow(390, height);
    installNetworkImageLoader(async (url) => url);
    const { container } = render(
      <EmptyStateView imageUrl="http://x/e.png" title="Kosong" subtitle="s" description="d" />,
    );
    expect(container.querySelector('[data-image-state]')).toHaveStyle({ width: `${design}px` });
  });
});

describe('RefreshHeader', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    // The header's timed steps run on this clock, so the test moves time itself instead of
    // waiting.
    setClock(clock);
  });
  afterEach(() => setClock(systemClock));

  it('refreshes on a mouse pull past the trigger and shows the result for a moment', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshHeader controller={controller} onRefresh={onRefresh}>
        <p>isi</p>
      </RefreshHeader>,
    );
    const area = document.querySelector('[data-refresh-state]')!;
    const mouse = { pointerId: 7, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(area, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(area, { ...mouse, clientY: 160 });
    expect(screen.getByText('Tarik ke bawah')).toBeInTheDocument();
    // The pull is now 140 from the start at 100; at 60 the header still asked for more.
    fireEvent.pointerMove(area, { ...mouse, clientY: 240 });
    expect(screen.getByText('Lepas untuk refresh')).toBeInTheDocument();
    fireEvent.pointerUp(area, { ...mouse, clientY: 240 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mohon tunggu...')).toBeInTheDocument();
    act(() => completeRefresh(controller));
    expect(screen.getByText('Berhasil mengambil data')).toBeInTheDocument();
    // The result text stays until time passes; advancing by 600 is enough to bring the controller
    // back to idle.
    await act(() => clock.advance(600));
    expect(controller.state).toBe('idle');
    expect(() => completeRefresh(null)).not.toThrow();
  });

  it('does not refresh on a short pull', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshHeader controller={controller} onRefresh={onRefresh}>
        x
      </RefreshHeader>,
    );
    const area = document.querySelector('[data-refresh-state]')!;
    const mouse = { pointerId: 7, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(area, { ...mouse, clientY: 100 });
    // A travel of 80 is still short of the trigger, so releasing returns to idle without a
    // refresh.
    fireEvent.pointerMove(area, { ...mouse, clientY: 180 });
    fireEvent.pointerUp(area, { ...mouse, clientY: 180 });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.state).toBe('idle');
  });
});

describe('AppTopBar', () => {
  it.each([
    [390, 'phone'],
    [800, 'tablet'],
    [1200, 'desktop'],
  ])('at %i wide (%s) has one back button that pops the page', async (width) => {
    resizeWindow(width, 900);
    const nav = inRoute(<AppTopBar title="Daftar TryOut" body={<p>isi</p>} />, true);
    expect(screen.getByRole('heading', { name: 'Daftar TryOut' })).toBeInTheDocument();
    const gap = document.querySelector('[data-spacer="width2"]');
    // From 1100 up two spacers are expected, from 600 at least one; at phone width spacers are not
    // checked.
    if (width >= 1100) expect(document.querySelectorAll('[data-spacer="width2"]')).toHaveLength(2);
    else if (width >= 600) expect(gap).not.toBeNull();
    // The role query throws on more than one match, so this also proves there is a single back
    // button.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
