/*
 * Shows one page at a time and turns a finger or mouse drag into a request for the next or
 * previous index. The drag is judged once, on release, from its start and end points; the caller
 * owns `selected` and does the actual turn.
 */
import { type PointerEvent, type ReactNode, useRef } from 'react';

const TURN_DISTANCE = 60;

/** The selected tab's page; a mostly horizontal swipe turns to the neighbour. */
export function ReportTabPages({
  pages,
  selected,
  onSwipeTo,
}: {
  pages: readonly ReactNode[];
  selected: number;
  onSwipeTo: (index: number) => void;
}) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerUp = (event: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== event.pointerId) return;
    const dx = event.clientX - s.x;
    const dy = event.clientY - s.y;
    // With dx -80 and dy 30 the page turns, since 80 reaches both 60 and 2 * 30; with dy 50 it
    // does not, since 80 is below 100.
    if (Math.abs(dx) < TURN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = dx < 0 ? selected + 1 : selected - 1;
    if (next >= 0 && next < pages.length) onSwipeTo(next);
  };
  return (
    <div
      onPointerDown={(e) => {
        start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes over a vertical pan, so a scroll never
        // counts as a swipe.
        start.current = null;
      }}
      style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
    >
      <div role="tabpanel" key={selected} style={{ position: 'absolute', inset: 0 }}>
        {pages[selected]}
      </div>
    </div>
  );
}
