/*
 * Chooses between two ready-made views by comparing a measured box width with `phoneLimit`. The
 * screen's width serves as the first guess, since the box does not exist yet; a layout effect then
 * replaces it with the real width before the browser paints.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { phoneLimit } from '../metrics/metrics';
import { currentScreenSize } from '../metrics/screen-size';

/** Picks by the width its parent offers (not the screen's): `wide` from 600, else `narrow`. */
export function ResponsiveLayout({ narrow, wide }: { narrow: ReactNode; wide: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => currentScreenSize().width);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    // Without `ResizeObserver` the width stays as measured once on mount.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      data-layout={width >= phoneLimit ? 'wide' : 'narrow'}
      style={{ width: '100%', height: '100%', minHeight: 0 }}
    >
      {width >= phoneLimit ? wide : narrow}
    </div>
  );
}
