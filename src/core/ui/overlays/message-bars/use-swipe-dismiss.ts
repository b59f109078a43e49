/*
 * Follows one pointer from press to release: the press records where it began, moves turn into an
 * offset for the caller to draw, and the release either dismisses or snaps back to zero.
 */
import { type PointerEvent, useRef, useState } from 'react';

const DISMISS_DISTANCE = 64;

/** Drags a bar with the pointer (touch or mouse); far enough in any direction dismisses it. */
export function useSwipeDismiss(onDismiss: () => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const end = (event: PointerEvent) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    const dx = event.clientX - start.current.x;
    const dy = event.clientY - start.current.y;
    start.current = null;
    // Each axis is tested alone, so a drag of (60, 60) snaps back while (65, 0) dismisses. On
    // dismissal the offset stays, leaving the bar where it was released.
    if (Math.abs(dx) > DISMISS_DISTANCE || Math.abs(dy) > DISMISS_DISTANCE) onDismiss();
    else setOffset({ x: 0, y: 0 });
  };

  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        // A press on a button starts no drag.
        if ((event.target as HTMLElement).closest('button')) return;
        start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent) => {
        if (!start.current || start.current.id !== event.pointerId) return;
        setOffset({ x: event.clientX - start.current.x, y: event.clientY - start.current.y });
      },
      onPointerUp: end,
      onPointerCancel: () => {
        start.current = null;
        setOffset({ x: 0, y: 0 });
      },
    },
  };
}
