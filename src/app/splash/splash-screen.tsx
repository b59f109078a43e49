import { useEffect, useState } from 'react';
import { loadAssetBaseUrl } from '@/core/config/environment';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolder } from '@/core/state/holder-context';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { holdImageCache } from '@/core/ui/network-image/network-image-loader';
import { loadLaterFontWeights } from '@/core/ui/theme/app-theme-provider';
import { cssColor } from '@/core/ui/theme/color';
import { backgroundColor } from '@/core/ui/theme/theme-accessors';
import { SessionController } from '@/features/session/presentation/session-controller';
import { warmDateFormat } from '../date-format-data';
import { setOrientationForDevice, startSplash } from './splash-steps';

const HOME_WAIT_MS = 8000;

/** The splash picture's address; none (nothing shown) while the base is unknown. */
export function splashImageUrl(assetBaseUrl: string | undefined, phone: boolean): string | null {
  if (!assetBaseUrl) return null;
  return assetBaseUrl + (phone ? '/image/tampilan-depan-mobile.jpg' : '/arsip-mobile/img/logo.webp');
}

/**
 * Straight from the network, not through the image cache: that cache waits for its SQLite index,
 * whose download would hold the first picture back and compete with the home's requests.
 */
function SplashImage({ url, phone }: { url: string; phone: boolean }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setSrc(null);
    const picture = new Image();
    picture.src = url;
    picture.decode().then(
      () => live && setSrc(url),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (!src) return null;
  // Phones stretch the picture over the page; wider screens fit its width.
  return (
    <img
      src={src}
      alt=""
      data-splash-image=""
      style={phone ? { width: '100%', height: '100%', objectFit: 'fill' } : { width: '100%', height: 'auto' }}
    />
  );
}

/** The first page: a full-screen picture while the session is restored, then "/home". */
export function SplashScreen() {
  const navigator = useNavigator();
  const session = useHolder(SessionController);
  const { isPhone } = useMetrics();
  const [assetBase, setAssetBase] = useState<{ value: string | undefined } | null>(null);

  useEffect(() => startSplash(session, navigator), [session, navigator]);
  // What would compete with the home starts once the splash has gone, the home in place (or
  // after a while): the image cache, the other font weights, the date formatter.
  useEffect(() => {
    const releaseImages = holdImageCache();
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      releaseImages();
      void loadLaterFontWeights();
      warmDateFormat();
    };
    const timer = setTimeout(release, HOME_WAIT_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, []);
  useEffect(() => setOrientationForDevice(!isPhone));
  useEffect(() => {
    let live = true;
    void loadAssetBaseUrl().then((value) => live && setAssetBase({ value }));
    return () => {
      live = false;
    };
  }, []);

  const url = assetBase ? splashImageUrl(assetBase.value, isPhone) : null;
  return (
    <div
      data-splash=""
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        background: cssColor(backgroundColor()),
      }}
    >
      {url && <SplashImage url={url} phone={isPhone} />}
    </div>
  );
}
