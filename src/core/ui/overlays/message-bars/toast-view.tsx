/*
 * Draws one toast as a card whose border, side stripe, icon and background tint share the colour
 * of the request's type. The swipe hook supplies the pointer handlers and the drag offset, and
 * calls `onDismiss` once the card has been dragged far enough.
 */
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { surfaceColor } from '@/core/ui/theme/theme-accessors';
import { ToastInfoIcon } from './bar-icons';
import { toastTitle, typeColor } from './bar-style';
import type { ToastRequest } from './message-bars';
import { useSwipeDismiss } from './use-swipe-dismiss';

/** A short notice at the top, titled by its type; it closes by itself (the route's timer). */
export function ToastView({ request, onDismiss }: { request: ToastRequest; onDismiss: () => void }) {
  const color = cssColor(typeColor(request.type));
  const swipe = useSwipeDismiss(onDismiss);
  // The width leaves out the two 14 px side margins, until 560 px caps it on viewports wider than
  // 588 px. `touchAction: 'none'` stops the browser from taking a touch as a scroll, which would
  // cancel the drag. `overflow: 'hidden'` clips the stripe to the rounded corners. The zero
  // `minWidth` values with `overflowWrap` let a long unbroken word wrap instead of widening the
  // card.
  return (
    <div
      role="status"
      data-toast={request.type}
      {...swipe.handlers}
      style={{
        margin: 'calc(32px + env(safe-area-inset-top, 0px)) 14px 0',
        width: 'calc(100vw - 28px)',
        maxWidth: 560,
        display: 'flex',
        borderRadius: 16,
        border: `1px solid ${color}`,
        overflow: 'hidden',
        background: `color-mix(in srgb, ${color} 9%, ${cssColor(surfaceColor())})`,
        boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)',
        transform: `translate(${swipe.offset.x}px, ${swipe.offset.y}px)`,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div style={{ width: 5, flexShrink: 0, background: color }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px 12px 12px',
          minWidth: 0,
        }}
      >
        <ToastInfoIcon color={color} />
        <div style={{ minWidth: 0 }}>
          <div style={{ ...textStyle('titleSmall'), color: cssColor(0xff191c1d) }}>
            {toastTitle(request.type)}
          </div>
          <div
            style={{
              ...textStyle('bodyMedium'),
              color: cssColor(0xff191c1d),
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-line',
            }}
          >
            {request.message}
          </div>
        </div>
      </div>
    </div>
  );
}
