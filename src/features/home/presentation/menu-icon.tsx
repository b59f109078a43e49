/*
 * Loads the image for a url and shows a spinner, the picture or a failure notice, all in a square
 * of the given side, so the card's layout does not move between them. A new url starts the cycle
 * again.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { loadNetworkImage } from '@/core/ui/network-image/network-image-loader';
import { textStyle } from '@/core/ui/theme/text-styles';

type Phase = { url: string; src: string | null; failed: boolean };

/** A menu card's icon: a small spinner while it loads, a short notice when it cannot. */
export function MenuIcon({ url, side }: { url: string; side: number }) {
  const [phase, setPhase] = useState<Phase>({ url, src: null, failed: false });
  useEffect(() => {
    // The cleanup clears this flag when the url changes or the icon unmounts. A slow answer for
    // the earlier url is then dropped and cannot replace the newer image.
    let live = true;
    // Returns to the spinner at once, so the previous url's picture does not stay while the new
    // one loads.
    setPhase({ url, src: null, failed: false });
    loadNetworkImage(url).then(
      (src) => live && setPhase({ url, src, failed: false }),
      () => live && setPhase({ url, src: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  const box = {
    width: side,
    height: side,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (phase.failed) {
    return (
      <div style={box}>
        <span style={{ ...textStyle('bodySmall', { size: 8 }), textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'tidak dapat\nmemuat\ngambar'}
        </span>
      </div>
    );
  }
  if (!phase.src) {
    return (
      <div style={box}>
        <CircularProgress size={10} thickness={5} aria-label="Memuat gambar" />
      </div>
    );
  }
  return (
    <img src={phase.src} alt="" width={side} height={side} style={{ objectFit: 'contain', flexShrink: 0 }} />
  );
}
