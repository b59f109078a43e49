/*
 * Fits content into a narrower space by measuring two nested boxes: the outer gives the available
 * width, the inner the natural size. The resulting scale and height go into one state object,
 * which drives both the transform and the outer box's height.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Draws its content at its natural size, or scaled down as a whole when it is wider than the space. */
export function ScaleDownToFit({
  children,
  align = 'center',
}: {
  children: ReactNode;
  align?: 'center' | 'start';
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const measure = () => {
      // `scrollWidth` and `offsetHeight` ignore transforms, so measuring an already scaled box
      // does not shrink it again. With 300 available and 400 natural the scale is 0.75, and a
      // height of 200 is drawn as 150.
      const available = outer.current?.clientWidth ?? 0;
      const natural = inner.current?.scrollWidth ?? 0;
      const height = inner.current?.offsetHeight ?? 0;
      const scale = available > 0 && natural > available ? available / natural : 1;
      // Returning the same object skips a render when nothing changed; the outer height set from
      // this state can itself wake the observer.
      setFit((f) => (f.scale === scale && f.height === height ? f : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !outer.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer.current);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        height: fit.scale < 1 ? fit.height * fit.scale : undefined,
      }}
    >
      <div
        ref={inner}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: align === 'start' ? 'top left' : 'top center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
