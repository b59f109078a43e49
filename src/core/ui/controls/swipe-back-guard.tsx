import { type PointerEvent, type ReactNode, useRef } from 'react';
import { usePopGuard } from '@/core/navigation/navigator-context';

export interface SwipeBackGuardProps {
  children: ReactNode;
  /** Called once per gesture whose single move to the right exceeds the threshold. */
  onSwipe: () => void;
  /** Decides whether a back action may close the page; absent, back behaves as usual. */
  onWillPop?: () => boolean | Promise<boolean>;
  threshold?: number;
}

/** Marks an element whose gestures are its own: a swipe that starts inside it never goes back. */
export const noSwipeBackAttribute = 'data-no-swipe-back';

/** Where a horizontal drag belongs to the control under it: marked boxes, draggable chips, sideways-scrolling boxes. */
export function isSwipeExempt(target: EventTarget | null, root: Element | null): boolean {
  for (let e = target instanceof Element ? target : null; e && e !== root; e = e.parentElement) {
    if (e.hasAttribute(noSwipeBackAttribute) || e.getAttribute('draggable') === 'true') return true;
    if (e.scrollWidth > e.clientWidth && /(auto|scroll)/.test(getComputedStyle(e).overflowX)) return true;
  }
  return false;
}

/**
 * Routes the back action through `onWillPop` and turns a quick swipe to the right into `onSwipe`.
 * A drag that starts on a control that moves sideways itself (see `isSwipeExempt`) is never a swipe.
 */
export function SwipeBackGuard({ children, onSwipe, onWillPop, threshold = 12 }: SwipeBackGuardProps) {
  usePopGuard(onWillPop);
  const gesture = useRef<{ id: number; x: number; y: number; fired: boolean } | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    // Drags of their own (matching chips, sideways tables, number strips) are not a back swipe.
    if (isSwipeExempt(event.target, event.currentTarget)) {
      gesture.current = null;
      return;
    }
    gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY, fired: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    g.x = event.clientX;
    g.y = event.clientY;
    // Each update's own movement counts, not the whole drag; slow drags never fire.
    if (!g.fired && dx > threshold && dx > Math.abs(dy)) {
      g.fired = true;
      onSwipe();
    }
  };
  const onPointerEnd = () => {
    gesture.current = null;
  };

  return (
    <div
      data-swipe-back=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ width: '100%', height: '100%', touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}
