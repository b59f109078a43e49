import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useNavigator, useRoute } from './navigator-context';

/** Downward travel past which a released drag closes the sheet. */
const CLOSE_DISTANCE = 80;

/** A bottom sheet's box: at most `maxWidth` wide and, when draggable, closed like a barrier tap once dragged down far enough. */
export function DraggableSheet({
  children,
  maxWidth,
  draggable,
}: {
  children: ReactNode;
  maxWidth?: number;
  draggable: boolean;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const drag = useRef<{ id: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);

  const end = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    const travelled = event.clientY - d.y;
    setOffset(0);
    if (travelled > CLOSE_DISTANCE) void navigator.maybeClose(route);
  };

  return (
    <div
      data-draggable-sheet=""
      onPointerDown={(event) => {
        if (!draggable) return;
        // A drag that starts inside scrolled content scrolls it instead.
        const scrolled = (event.target as HTMLElement).closest('[data-sheet-scroll]');
        if (scrolled && scrolled.scrollTop > 0) return;
        drag.current = { id: event.pointerId, y: event.clientY };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (d && d.id === event.pointerId) setOffset(Math.max(0, event.clientY - d.y));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
      style={{
        width: maxWidth === undefined ? undefined : `min(100vw, ${maxWidth}px)`,
        maxWidth: '100%',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      {children}
    </div>
  );
}
