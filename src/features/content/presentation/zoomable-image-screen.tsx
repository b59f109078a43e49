/*
 * Shows one image on a full black page with zoom and pan. The image source becomes a URL, the
 * loaded image is measured against the page, and the measurement sets how far the user can zoom.
 * If loading fails, a fallback picture takes the place of the zoom area; the close button sits
 * outside that choice and pops the page in either case.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl } from '@/core/ui/asset-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import type { ImageProvider } from '../domain/image-source';

export const zoomFallbackAsset = 'assets/img/logo_sirelo_inverse.png';

export interface ZoomableImageScreenProps {
  imageProvider: ImageProvider;
  /** Names the image this page shows; "ZoomableImage" when absent. */
  heroTag?: string;
}

/**
 * A network image keeps its address, while bytes in memory get an object URL that this hook owns.
 * The memo depends on the provider's identity, so callers should pass a stable object: a new one
 * on each render would build a new blob and reload the image.
 */
function useImageUrl(provider: ImageProvider): string {
  const url = useMemo(
    () =>
      provider.kind === 'network'
        ? provider.url
        : URL.createObjectURL(new Blob([provider.bytes as BlobPart], { type: provider.type })),
    [provider],
  );
  useEffect(
    () => () => {
      // Runs when the provider changes and on unmount. Without it the browser would hold the image
      // bytes until the document goes away.
      if (provider.kind === 'memory') URL.revokeObjectURL(url);
    },
    [provider, url],
  );
  return url;
}

/** One image over the whole page, to pinch, zoom and pan, with a close badge. */
export function ZoomableImageScreen({ imageProvider, heroTag }: ZoomableImageScreenProps) {
  const navigator = useNavigator();
  const m = useMetrics();
  const url = useImageUrl(imageProvider);
  const [failed, setFailed] = useState(false);
  // Null until the first load, when defaults of 0.8 and 4 apply. Setting it changes the wrapper's
  // key from "first" to "measured", which remounts the wrapper with the new limits. The image's
  // load event then measures again, but the key stays the same, so there is no second remount.
  const [bounds, setBounds] = useState<{ min: number; max: number } | null>(null);
  const page = useRef<HTMLDivElement>(null);

  const measure = (image: HTMLImageElement) => {
    const box = page.current;
    // An image without a natural width would make the divisions below give infinity.
    if (!box || image.naturalWidth === 0) return;
    // For a 400×800 page and an 800×400 image the ratios are 0.5 and 2, so fit is 0.5 and cover is
    // 2. The maximum scale becomes 1.1 × 2 / 0.5 = 4.4, enough for the image to fill the page with
    // a tenth to spare.
    const fit = Math.min(box.clientWidth / image.naturalWidth, box.clientHeight / image.naturalHeight);
    const cover = Math.max(box.clientWidth / image.naturalWidth, box.clientHeight / image.naturalHeight);
    // The image is drawn fitted, so scale 1 is "fits the page".
    setBounds({ min: 0.8, max: Math.max(1, (1.1 * cover) / fit) });
  };

  return (
    <div
      ref={page}
      data-zoom-page=""
      data-hero-tag={heroTag ?? 'ZoomableImage'}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <img
          src={assetUrl(zoomFallbackAsset)}
          alt="Gambar tidak dapat dimuat"
          style={{
            position: 'absolute',
            inset: 14,
            width: 'calc(100% - 28px)',
            height: 'calc(100% - 28px)',
            objectFit: 'contain',
          }}
        />
      ) : (
        <TransformWrapper
          key={bounds ? 'measured' : 'first'}
          minScale={bounds?.min ?? 0.8}
          maxScale={bounds?.max ?? 4}
          centerOnInit
          centerZoomedOut
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <img
              src={url}
              alt="Gambar diperbesar"
              onLoad={(e) => measure(e.currentTarget)}
              onError={() => setFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      <button
        type="button"
        aria-label="Tutup"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: `calc(${m.w(20)}px + env(safe-area-inset-top))`,
          right: `calc(${m.w(20)}px + env(safe-area-inset-right))`,
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 'none',
          display: 'grid',
          placeItems: 'center',
          background: cssColor(0x8affffff),
          cursor: 'pointer',
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 6l12 12M18 6 6 18"
            stroke={cssColor(0xdd000000)}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}
