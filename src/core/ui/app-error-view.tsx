/*
 * Renders an apology as an alert and picks its layout from the space around it. The first render
 * assumes a full page; once mounted, the parent's height is measured against the screen and the
 * box either stays a page or becomes a scrollable part. The message column is the same in both.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { currentScreenSize } from './metrics/screen-size';
import { cssColor } from './theme/color';
import { textStyle } from './theme/text-styles';
import { backgroundColor, themeHintColor } from './theme/theme-accessors';

/**
 * Shown in place of a part that failed to build: a page of its own when that part had
 * (nearly) the whole screen's height, else a scrollable box of the part's size.
 */
export function AppErrorView() {
  const box = useRef<HTMLDivElement>(null);
  const [asPage, setAsPage] = useState(true);
  // A layout effect runs before the browser paints, so the switch from page to part is not seen.
  // It measures once, on mount.
  useLayoutEffect(() => {
    const height = box.current?.parentElement?.clientHeight ?? 0;
    // On a screen 800 high the limit is 720: a parent of 721 gets the page, one of 720 the part.
    // Height 0 means no usable measure and keeps the page.
    setAsPage(height === 0 || height > 0.9 * currentScreenSize().height);
  }, []);
  const column = (
    <div
      style={{
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <p style={{ ...textStyle('bodyLarge'), margin: '20px 0 10px' }}>Terjadi kesalahan di dalam Ravelo.</p>
      <p style={{ ...textStyle('labelSmall'), color: cssColor(themeHintColor()), margin: 0 }}>
        Maaf atas ketidaknyamanan ini, kami akan memperbaiki secepatnya. Mohon hubungi petugas kami.
      </p>
    </div>
  );
  return (
    <div
      ref={box}
      role="alert"
      data-app-error-view={asPage ? 'page' : 'part'}
      style={
        asPage
          ? {
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(backgroundColor()),
            }
          : { width: '100%', height: '100%', overflowY: 'auto' }
      }
    >
      {column}
    </div>
  );
}
