import { useEffect, useState } from 'react';
import { loadAssetBaseUrl } from '@/core/config/environment';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolder } from '@/core/state/holder-context';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { loadNetworkImage } from '@/core/ui/network-image/network-image-loader';
import { cssColor } from '@/core/ui/theme/color';
import { backgroundColor } from '@/core/ui/theme/theme-accessors';
import { SessionController } from '@/features/session/presentation/session-controller';
import { setOrientationForDevice, startSplash } from './splash-steps';

/** The splash picture's address; none (nothing shown) while the base is unknown. */
export function splashImageUrl(assetBaseUrl: string | undefined, phone: boolean): string | null {
  if (!assetBaseUrl) return null;
  return assetBaseUrl + (phone ? '/image/tampilan-depan-mobile.jpg' : '/arsip-mobile/img/logo.webp');
}

function SplashImage({ url, phone }: { url: string; phone: boolean }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setSrc(null);
    loadNetworkImage(url).then(
      (loaded) => live && setSrc(loaded),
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
