/*
 * Draws one alert or confirmation bar from its OverlayBar and plays its way in and out. The
 * buttons close the bar with their result, while the barrier, a swipe and Escape close it without
 * one. The view keeps no open state of its own: it reads bar.isOpen at render, and a change of
 * that value starts the matching animation. A closed bar therefore has to stay mounted until its
 * exit has played.
 */
import { useLayoutEffect, useRef } from 'react';
import { FocusLayer } from '@/core/navigation/focus-layer';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, onBackgroundColor } from '@/core/ui/theme/theme-accessors';
import { BarInfoIcon } from './bar-icons';
import {
  barBarrierBlur,
  barBarrierColor,
  barEnterMs,
  barExitMs,
  barMargins,
  onFillColor,
  typeColor,
} from './bar-style';
import type { BarAction } from './message-bars';
import type { OverlayBar } from './overlay-bars';
import { useSwipeDismiss } from './use-swipe-dismiss';

/**
 * Picks the buttons in a fixed order of precedence: an alert gets its single button before any
 * builder is looked at, then a confirmation's own builder, then the yes and no pair. Labels serve
 * as React keys, so a builder must not repeat one.
 */
function actionsOf(bar: OverlayBar): BarAction[] {
  const { request } = bar;
  if (request.kind === 'alert') return [{ label: 'Mengerti', result: true, filled: true }];
  // Runs on every render of the bar and gets the bar itself, so a builder should be free of side
  // effects.
  if (request.actionsBuilder) return request.actionsBuilder(bar);
  return [
    { label: 'Ya', result: true, filled: true },
    { label: 'Tidak', result: false },
  ];
}

/** An alert or confirmation at the bottom, over a dimmed and blurred barrier. */
export function BarView({ bar }: { bar: OverlayBar }) {
  const m = useMetrics();
  // Kept as a number because onFillColor computes luminance from its channels; the CSS string
  // below serves the border, strip, icon and fill.
  const typeArgb = typeColor(bar.request.type);
  const color = cssColor(typeArgb);
  // A phone gets 14 on each side; a tablet 800 wide gets 0.2 * 800 = 160 at the sides and 24
  // below.
  const margins = barMargins(m.screenWidth, m.isPhone);
  const swipe = useSwipeDismiss(() => bar.close());
  // Barrier and panel have separate refs because the barrier only fades, while the panel also
  // moves.
  const barrier = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const open = bar.isOpen;

  // A layout effect runs before the browser paints, so an opening bar is not seen for a frame in
  // its final place before it rises.
  useLayoutEffect(() => {
    // Filling forwards holds the last keyframe. Without it a closing bar would show again after
    // its 250 ms, for as long as it is still mounted.
    const opts = {
      duration: open ? barEnterMs : barExitMs,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
      fill: 'forwards' as const,
    };
    const fade = [{ opacity: 0 }, { opacity: 1 }];
    // The percentage is of the panel's own height: a panel 200px high starts 220px below its
    // resting place.
    const rise = [
      { transform: 'translateY(110%)', opacity: 0 },
      { transform: 'translateY(0)', opacity: 1 },
    ];
    // Closing plays the same keyframes in reverse. Where the Web Animations API is missing, the
    // optional call does nothing and the bar is simply drawn in place.
    barrier.current?.animate?.(open ? fade : [...fade].reverse(), opts);
    panel.current?.animate?.(open ? rise : [...rise].reverse(), opts);
  }, [open]);

  // The layer around the bars ignores the pointer, so an open bar has to turn it on for itself.
  // While closing it turns it off again, letting clicks through to the page during the exit.
  return (
    <div
      style={{ position: 'fixed', inset: 0, pointerEvents: open ? 'auto' : 'none' }}
      data-message-bar={bar.request.kind}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target; the bar's buttons take keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        ref={barrier}
        data-barrier=""
        onClick={() => bar.close()}
        style={{
          position: 'absolute',
          inset: 0,
          background: cssColor(bar.request.barrierColor ?? barBarrierColor),
          backdropFilter: `blur(${barBarrierBlur}px)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: margins.x,
          right: margins.x,
          bottom: `calc(${margins.y}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <FocusLayer
          open={open}
          above
          ref={panel}
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={`bar-title-${bar.id}`}
          aria-describedby={`bar-message-${bar.id}`}
          // Escape is a tap on the barrier: the bar closes without an answer.
          onKeyDown={(event) => {
            // Other keys pass on untouched, so Tab and Enter keep working.
            if (event.key !== 'Escape') return;
            // Keeps the same key press from also reaching Escape handlers further up the tree.
            event.stopPropagation();
            bar.close();
          }}
          {...swipe.handlers}
          style={{
            display: 'flex',
            borderRadius: 24,
            border: `1px solid ${color}`,
            overflow: 'hidden',
            background: cssColor(backgroundColor()),
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.16)',
            transform: `translate(${swipe.offset.x}px, ${swipe.offset.y}px)`,
            touchAction: 'none',
          }}
        >
          <div style={{ width: 5, flexShrink: 0, background: color }} />
          <div style={{ display: 'flex', gap: 14, padding: '18px 18px 16px 14px', flex: 1, minWidth: 0 }}>
            <BarInfoIcon color={color} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                id={`bar-title-${bar.id}`}
                style={{ ...textStyle('titleMedium'), color: cssColor(onBackgroundColor()) }}
              >
                {bar.request.title}
              </div>
              <div
                id={`bar-message-${bar.id}`}
                style={{
                  ...textStyle('bodySmall'),
                  color: cssColorAt(onBackgroundColor(), 0.8),
                  marginTop: 4,
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-line',
                }}
              >
                {bar.request.message}
              </div>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'flex-end',
                  flexWrap: 'wrap',
                  gap: 10,
                  marginTop: 14,
                }}
              >
                {actionsOf(bar).map((action) => (
                  <button
                    key={action.label}
                    type="button"
                    onClick={() => bar.close(action.result)}
                    style={{
                      ...textStyle('labelLarge', { weight: 600 }),
                      minWidth: 88,
                      padding: '8px 18px',
                      borderRadius: 12,
                      cursor: 'pointer',
                      border: `1px solid ${color}`,
                      background: action.filled ? color : 'transparent',
                      color: action.filled ? cssColor(onFillColor(typeArgb)) : cssColor(onBackgroundColor()),
                    }}
                  >
                    {action.label}
                  </button>
                ))}
              </div>
            </div>
          </div>
        </FocusLayer>
      </div>
    </div>
  );
}
