import { useEffect, useState } from 'react';
import { onFillColor } from '../core/ui/overlays/message-bars/bar-style';
import { cssColor } from '../core/ui/theme/color';
import { textStyle } from '../core/ui/theme/text-styles';
import { errorSlotColor } from '../core/ui/theme/theme-accessors';
import { platform } from '../platform/current-platform';
import { type ConnectivityBar, ConnectivityNotice } from './connectivity-notice';

const BAR_ANIMATION_MS = 300;

/** The bar of the connectivity banner. */
export function ConnectionBar({ connected }: { connected: boolean }) {
  const fill = connected ? 0xff4caf50 : errorSlotColor();
  return (
    <div
      role="status"
      style={{
        height: 50,
        width: '100%',
        padding: '10px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(fill),
        // White fails contrast on this green and orange.
        color: cssColor(onFillColor(fill)),
        ...textStyle('bodyMedium'),
        textAlign: 'center',
      }}
    >
      {connected ? 'Kembali Online' : 'Koneksi Internet Terputus'}
    </div>
  );
}

/** Watches the connection for the whole run and shows its bar over the bottom of the app. */
export function ConnectivityBanner() {
  const [bar, setBar] = useState<ConnectivityBar>('none');
  // The last bar stays drawn while it fades and slides out.
  const [drawn, setDrawn] = useState<Exclude<ConnectivityBar, 'none'>>('lost');
  useEffect(() => {
    const notice = new ConnectivityNotice(platform());
    setBar(notice.bar);
    const stop = notice.subscribe(setBar);
    return () => {
      stop();
      notice.dispose();
    };
  }, []);
  useEffect(() => {
    if (bar !== 'none') setDrawn(bar);
  }, [bar]);
  const shown = bar !== 'none';
  return (
    <div
      data-connectivity-banner={bar}
      aria-hidden={!shown}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1300,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'translateY(100%)',
        // hidden for real once it has faded out
        visibility: shown ? 'visible' : 'hidden',
        transition: `opacity ${BAR_ANIMATION_MS}ms ease, transform ${BAR_ANIMATION_MS}ms ease, visibility 0s linear ${shown ? 0 : BAR_ANIMATION_MS}ms`,
      }}
    >
      <ConnectionBar connected={(shown ? bar : drawn) === 'restored'} />
    </div>
  );
}
