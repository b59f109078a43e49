/*
 * Draws an "img" of the content in one of three ways, chosen by its source: plain, inline with
 * zoom, or network with loading states. Only the network path uses the state, which starts at
 * "loading" and moves to "shown" or "failed" on the image's own events. Zooming needs a navigator
 * from the context and turns the source into an image provider when tapped.
 */
import { type CSSProperties, type MouseEvent, useContext, useState } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator-context';
import { assetUrl, logoAsset } from '@/core/ui/asset-url';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { imageProviderForSource } from '../domain/image-source';
import { openZoomableImage } from './open-zoomable-image';

/**
 * "120" gives 120 and "12.5" gives 12.5, while "50%", "120px" and a negative number give
 * undefined, which leaves the size to the caller's default.
 */
const plainNumber = (value: string | undefined): number | undefined =>
  value !== undefined && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number.parseFloat(value) : undefined;

/**
 * The ".svg" test looks only at the end of the address, so one with a query after ".svg" still
 * counts as a network image.
 */
const isNetwork = (src: string) => /^https?:\/\//i.test(src) && !/\.svg$/i.test(src);
const isInlineImage = (src: string) => /^data:image\//i.test(src) && !/^data:image\/svg\+xml/i.test(src);

/** The kind of drawing an "img" of the content gets, by its source. */
export function contentImageKind(src: string | undefined): 'network' | 'inline' | 'plain' {
  // A missing source counts as "network", so the packaged logo drawn for it goes through the same
  // placeholder and fallback.
  if (src === undefined || src.trim() === '') return 'network';
  if (isNetwork(src)) return 'network';
  // What remains as "plain", such as SVG images and relative addresses, is drawn without zoom or
  // loading states.
  return isInlineImage(src) ? 'inline' : 'plain';
}

/**
 * Without a navigator there is nowhere to open the zoom page, so the image is drawn with no button
 * around it.
 */
function ZoomTarget({ src, children }: { src: string; children: React.ReactNode }) {
  const navigator = useContext(NavigatorContext);
  if (!navigator) return <>{children}</>;
  const open = (event: MouseEvent) => {
    // Inside an option tile the tap opens the image, it does not choose the option.
    event.stopPropagation();
    void openZoomableImage(navigator, imageProviderForSource(src), src);
  };
  return (
    <button
      type="button"
      data-zoom-image=""
      onClick={open}
      style={{
        border: 'none',
        padding: 0,
        margin: 0,
        background: 'none',
        cursor: 'zoom-in',
        display: 'inline-block',
        maxWidth: '100%',
      }}
    >
      {children}
    </button>
  );
}

export interface ContentImageProps {
  attribs: Record<string, string | undefined>;
  style?: CSSProperties;
}

/**
 * One image of the content: network images with a placeholder while they load, the logo
 * when they fail, and a tap that opens the zoom page; inline images open it too.
 */
export function ContentImage({ attribs, style }: ContentImageProps) {
  const m = useMetrics();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const width = plainNumber(attribs.width);
  const height = plainNumber(attribs.height);
  // An image without a source shows the packaged logo.
  const src = attribs.src && attribs.src.trim() !== '' ? attribs.src : assetUrl(logoAsset);
  // Taken from the attribute, not from `src`, which already holds the logo's address when the
  // attribute is empty.
  const kind = contentImageKind(attribs.src);
  const label = src.includes('base64') ? 'Html-Base64-Image' : 'Html Image Network';
  const alt = attribs.alt && attribs.alt.trim() !== '' ? attribs.alt : label;
  // The caller's style is spread last, so it overrides the sizes and defaults above it.
  const sized: CSSProperties = {
    width,
    height,
    maxWidth: '100%',
    borderRadius: 8,
    display: 'block',
    ...style,
  };

  if (kind === 'plain') return <img src={src} alt={alt} style={sized} />;
  if (kind === 'inline') {
    return (
      <ZoomTarget src={src}>
        <img src={src} alt={alt} style={sized} />
      </ZoomTarget>
    );
  }
  // The logo's width scales with the screen: a declared 120 stays 120 at a width of 390 and
  // becomes 240 at 780.
  if (state === 'failed') {
    return (
      <img
        src={assetUrl(logoAsset)}
        alt={alt}
        style={{
          width: ((width ?? 0.3 * m.screenWidth) / 390) * m.screenWidth,
          display: 'block',
          margin: '0 auto',
        }}
      />
    );
  }
  // The image is mounted while the placeholder shows, because its load event is what ends the
  // loading state. Until then it is transparent, one pixel in size and out of the flow, so it does
  // not shift the placeholder.
  return (
    <span style={{ display: 'flex', justifyContent: 'center' }}>
      <ZoomTarget src={src}>
        {state === 'loading' && (
          <SkeletonBox
            width={width ?? 0.3 * m.screenWidth}
            height={height ?? 0.2 * m.screenWidth}
            borderRadius={8}
          />
        )}
        <img
          src={src}
          alt={alt}
          data-image-state={state}
          ref={(img) => {
            // An image from the cache may be complete before a load event can be handled. The
            // width test leaves out broken images, which are also "complete", and the state test
            // stops the ref, which runs on each render, from setting state again.
            if (img?.complete && img.naturalWidth > 0 && state === 'loading') setState('shown');
          }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={
            state === 'loading'
              ? { position: 'absolute', opacity: 0, pointerEvents: 'none', width: 1, height: 1 }
              : { ...sized, objectFit: 'fill' }
          }
        />
      </ZoomTarget>
    </span>
  );
}
