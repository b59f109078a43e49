/*
 * Loads an image address through the network image loader and shows one of two boxes: the picture
 * under a fading skeleton, or a logo when loading fails. One phase record, tagged with its url,
 * drives the output. The effect starts the load and stores the source, the img element then
 * reports its own load or error, and the end of the skeleton's fade removes the skeleton.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl, logoAsset } from '../asset-url';
import { useMetrics } from '../metrics/use-metrics';
import { loadNetworkImage } from '../network-image/network-image-loader';
import { cssColor } from '../theme/color';
import { surfaceColor } from '../theme/theme-accessors';
import { SkeletonBox } from './skeleton-box';

export interface AppNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  borderRadius?: number;
  alt?: string;
}

/**
 * The order is src, then loaded, then settled. A src alone only mounts the img; loaded starts the
 * cross-fade, and settled unmounts the skeleton once its transition has ended.
 */
type Phase = { url: string; src: string | null; failed: boolean; loaded: boolean; settled?: boolean };

/** A cached network image: a skeleton while it loads, the packaged logo on a surface box when it fails. */
export function AppNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  borderRadius,
  alt = '',
}: AppNetworkImageProps) {
  const metrics = useMetrics();
  const [phase, setPhase] = useState<Phase>({ url, src: null, failed: false, loaded: false });
  // After a url change the first render still holds the previous address's phase, because the
  // effect resets it only afterwards. Comparing the urls gives a fresh loading state at once
  // instead of the old picture.
  const current = phase.url === url ? phase : { url, src: null, failed: false, loaded: false };

  useEffect(() => {
    let live = true;
    setPhase({ url, src: null, failed: false, loaded: false });
    loadNetworkImage(url).then(
      (src) => live && setPhase((p) => (p.url === url ? { ...p, src } : p)),
      () => live && setPhase((p) => (p.url === url ? { ...p, failed: true } : p)),
    );
    return () => {
      // A load that finishes after unmount or a url change is ignored, so a slow old address
      // cannot overwrite the new one.
      live = false;
    };
  }, [url]);

  const box: CSSProperties = {
    position: 'relative',
    width: width ?? '100%',
    height: height ?? '100%',
    flexShrink: 0,
    overflow: borderRadius ? 'hidden' : undefined,
    borderRadius: borderRadius || undefined,
  };

  if (current.failed) {
    // The logo follows the shorter side, with the screen size standing in for a missing one: 100
    // by 80 gives 80, which metrics.w then scales.
    const side = Math.min(width ?? metrics.screenWidth, height ?? metrics.screenHeight);
    return (
      <div
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(surfaceColor()),
        }}
        data-image-state="failed"
      >
        <img src={assetUrl(logoAsset)} alt={alt} style={{ width: metrics.w(side), height: 'auto' }} />
      </div>
    );
  }

  return (
    <div style={box} data-image-state={current.loaded ? 'loaded' : 'loading'}>
      {current.src && (
        <img
          src={current.src}
          alt={alt}
          draggable={false}
          onLoad={() => setPhase((p) => (p.url === url ? { ...p, loaded: true } : p))}
          onError={() => setPhase((p) => (p.url === url ? { ...p, failed: true } : p))}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: current.loaded ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {!current.settled && (
        <div
          onTransitionEnd={() => setPhase((p) => (p.url === url ? { ...p, settled: true } : p))}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: current.loaded ? 0 : 1,
            transition: 'opacity 1000ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <SkeletonBox />
        </div>
      )}
    </div>
  );
}
