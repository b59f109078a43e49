import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** Horizontal travel that turns the page; a shorter or mostly vertical drag scrolls instead. */
const TURN_DISTANCE = 60;

export interface SwipeablePagesProps {
  pages: readonly ReactNode[];
  selected: number;
  onSwipeTo: (index: number) => void;
  /**
   * Keeps drags inside the pages from a swipe guard around them, and marks the box with
   * `data-tab-pages`; the box then also fills its parent's height.
   */
  keepDrags?: boolean;
  /**
   * Keeps a page once shown mounted but hidden (its layout and scroll kept), so that turning back
   * to it is a paint, not a rebuild.
   */
  keepVisited?: boolean;
}

/**
 * Shows the selected page only (a page leaving the view is released, as tab pages are, unless
 * `keepVisited`) and turns to the neighbour on a horizontal swipe.
 */
export function SwipeablePages({
  pages,
  selected,
  onSwipeTo,
  keepDrags = false,
  keepVisited = false,
}: SwipeablePagesProps) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (keepVisited && !visited.has(selected)) setVisited(new Set(visited).add(selected));
  const onPointerUp = (event: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== event.pointerId) return;
    const dx = event.clientX - s.x;
    const dy = event.clientY - s.y;
    if (Math.abs(dx) < TURN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = dx < 0 ? selected + 1 : selected - 1;
    if (next >= 0 && next < pages.length) onSwipeTo(next);
  };
  return (
    <div
      data-tab-pages={keepDrags ? '' : undefined}
      onPointerDown={(e) => {
        start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerMove={keepDrags ? (e) => e.stopPropagation() : undefined}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
      }}
      style={{
        flex: 1,
        ...(keepDrags ? { height: '100%' } : {}),
        minHeight: 0,
        position: 'relative',
        touchAction: 'pan-y',
      }}
    >
      {keepVisited ? (
        pages.map((page, index) =>
          index === selected || visited.has(index) ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is known by its place
              key={index}
              role={index === selected ? 'tabpanel' : undefined}
              inert={index !== selected}
              style={{
                position: 'absolute',
                inset: 0,
                ...(index === selected ? {} : { contentVisibility: 'hidden', pointerEvents: 'none' }),
              }}
            >
              {page}
            </div>
          ) : null,
        )
      ) : (
        <div role="tabpanel" key={selected} style={{ position: 'absolute', inset: 0 }}>
          {pages[selected]}
        </div>
      )}
    </div>
  );
}
