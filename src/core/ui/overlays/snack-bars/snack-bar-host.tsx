/*
 * Owns the snack bar queue, installs it as the presenter while mounted, and draws the queue's
 * current bar. The queue decides which bar shows and when it closes; this component only adds the
 * fade and slide.
 */
import { type CSSProperties, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { installSnackBarPresenter } from './snack-bar';
import { SNACK_BAR_ANIMATION_MS, SnackBarQueue } from './snack-bar-queue';

const barStyle: CSSProperties = {
  position: 'absolute',
  left: 5,
  right: 5,
  bottom: 5,
  padding: '14px 16px',
  borderRadius: 16,
  overflow: 'hidden',
  background: '#000000',
  color: '#ffffff',
  boxShadow: '0 6px 10px rgba(0,0,0,0.14), 0 1px 18px rgba(0,0,0,0.12), 0 3px 5px rgba(0,0,0,0.2)',
  fontSize: 'calc(11px * var(--text-scale))',
  fontWeight: 500,
  letterSpacing: 0.5,
  lineHeight: 1.4545,
  whiteSpace: 'pre-line',
  zIndex: 30,
  transition: `opacity ${SNACK_BAR_ANIMATION_MS}ms ease, transform ${SNACK_BAR_ANIMATION_MS}ms ease`,
};

/** The app's snack bars, floating at the bottom; mounted once by the app root. */
export function SnackBarHost() {
  const [queue] = useState(() => new SnackBarQueue());
  useLayoutEffect(() => {
    installSnackBarPresenter(queue);
    return () => {
      installSnackBarPresenter(null);
      queue.dispose();
    };
  }, [queue]);
  // The queue replaces its view object only on a change, so the snapshot stays identical between
  // changes, as `useSyncExternalStore` requires.
  const current = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  // Id of the last bar whose entrance has begun. A new bar is first rendered transparent and made
  // visible a frame later, so the CSS transition has a start state. With 1 stored, bar 2 starts
  // hidden without any reset.
  const [entered, setEntered] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!current) return;
    const frame = requestAnimationFrame(() => setEntered(current.id));
    return () => cancelAnimationFrame(frame);
  }, [current]);
  if (!current) return null;
  const visible = entered === current.id && !current.closing;
  return (
    <div
      role="status"
      aria-live="polite"
      data-snack-bar=""
      style={{ ...barStyle, opacity: visible ? 1 : 0, transform: visible ? 'none' : 'translateY(12px)' }}
    >
      {current.request.message}
    </div>
  );
}
