/*
 * Checks TabBar and SwipeablePages by rendering them and firing DOM events at the result. A swipe
 * is just a press and a release, which is enough because SwipeablePages measures between those two
 * points. The shown page is found by its tabpanel role, which only the selected page carries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeablePages } from './swipeable-pages';
import { TabBar } from './tab-bar';

describe('TabBar', () => {
  it.each(['pill', 'underline'] as const)('marks the selected tab and reports a click (%s)', (look) => {
    const onSelect = vi.fn();
    render(<TabBar names={['A', 'B', 'C']} selected={1} onSelect={onSelect} look={look} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(tabs[2] as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

/**
 * Keeps a count in its own state, so its text tells a page that stayed mounted ("a 1") from one
 * built anew ("a 0").
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button type="button" onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

describe('SwipeablePages', () => {
  const pages = ['one', 'two', 'three'].map((p) => <p key={p}>{p}</p>);
  const swipe = (el: Element, dx: number, dy: number, upId = 1) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerUp(el, { pointerId: upId, clientX: 200 + dx, clientY: 300 + dy });
  };

  // The cases sit close to the limits: 59 px is one short of a turn, and 80 across with 41 down
  // fails because 80 is less than twice 41. The last two travel far enough but lead to index 3 or
  // -1, outside the pages.
  it.each([
    { name: 'a long left swipe turns forward', selected: 1, dx: -80, dy: 0, to: 2 },
    { name: 'a long right swipe turns back', selected: 1, dx: 80, dy: 10, to: 0 },
    { name: 'a short swipe scrolls', selected: 1, dx: -59, dy: 0, to: null },
    { name: 'a mostly vertical drag scrolls', selected: 1, dx: -80, dy: 41, to: null },
    { name: 'no page past the last', selected: 2, dx: -80, dy: 0, to: null },
    { name: 'no page before the first', selected: 0, dx: 80, dy: 0, to: null },
  ])('$name', ({ selected, dx, dy, to }) => {
    const onSwipeTo = vi.fn();
    render(<SwipeablePages pages={pages} selected={selected} onSwipeTo={onSwipeTo} />);
    const panel = screen.getByRole('tabpanel');
    expect(panel.textContent).toBe(['one', 'two', 'three'][selected]);
    swipe(panel, dx, dy);
    // Comparing the whole call list also proves that a turn is reported exactly once.
    expect(onSwipeTo.mock.calls).toEqual(to === null ? [] : [[to]]);
  });

  it('ignores a release by another pointer', () => {
    const onSwipeTo = vi.fn();
    render(<SwipeablePages pages={pages} selected={1} onSwipeTo={onSwipeTo} />);
    // This swipe is long enough to turn the page, so only the differing pointer id, 2 after a
    // press by 1, can stop it.
    swipe(screen.getByRole('tabpanel'), -80, 0, 2);
    expect(onSwipeTo).not.toHaveBeenCalled();
  });

  it.each([
    { keepDrags: true, outsideSees: 0, marked: true },
    { keepDrags: false, outsideSees: 1, marked: false },
  ])('keepDrags=$keepDrags decides whether moves reach the parent', ({ keepDrags, outsideSees, marked }) => {
    const onOutsideMove = vi.fn();
    render(
      <div onPointerMove={onOutsideMove}>
        <SwipeablePages pages={pages} selected={0} onSwipeTo={() => {}} keepDrags={keepDrags} />
      </div>,
    );
    const panel = screen.getByRole('tabpanel');
    // React events bubble from the panel through the box to the outer div, so a count of 0 means
    // the box stopped the move.
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 150, clientY: 300 });
    expect(onOutsideMove).toHaveBeenCalledTimes(outsideSees);
    expect(panel.parentElement?.hasAttribute('data-tab-pages')).toBe(marked);
  });

  it('keepVisited keeps a page shown once, with its state, hidden and inert beside the shown one', () => {
    const kept = [<Counter key="a" name="a" />, <Counter key="b" name="b" />, <Counter key="c" name="c" />];
    const { rerender } = render(
      <SwipeablePages pages={kept} selected={0} onSwipeTo={() => {}} keepVisited />,
    );
    fireEvent.click(screen.getByText('a 0'));
    rerender(<SwipeablePages pages={kept} selected={1} onSwipeTo={() => {}} keepVisited />);
    expect(screen.getByRole('tabpanel').textContent).toBe('b 0');
    // Finding "a 1" shows the count survived the turn; its parent is the page's wrapper, which
    // carries the hiding attributes.
    const hidden = screen.getByText('a 1').parentElement as HTMLElement;
    expect(hidden.hasAttribute('inert')).toBe(true);
    expect(hidden.style.pointerEvents).toBe('none');
    // The third page was never selected, so it is not mounted at all, rather than hidden.
    expect(screen.queryByText('c 0')).toBeNull();
    rerender(<SwipeablePages pages={kept} selected={0} onSwipeTo={() => {}} keepVisited />);
    expect(screen.getByRole('tabpanel').textContent).toBe('a 1');
  });
});
