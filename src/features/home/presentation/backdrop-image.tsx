/*
 * Loads a picture through the network image loader and draws it once the source is ready. Both the
 * loaded source and the failure are stored with their address, so results of an earlier address do
 * not count for the current one.
 */
import { useEffect, useState } from 'react';
import { loadNetworkImage } from '@/core/ui/network-image/network-image-loader';

/** A picture behind the header text, faded out by `mask`; nothing at all when it cannot load. */
export function BackdropImage({ url, mask }: { url: string; mask: string }) {
  const [src, setSrc] = useState<{ url: string; src: string } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount or a new url, so a late answer sets no state.
    let live = true;
    loadNetworkImage(url).then(
      (loaded) => live && setSrc({ url, src: loaded }),
      () => live && setFailed(url),
    );
    return () => {
      live = false;
    };
  }, [url]);
  // Right after a url change the old source is still in state; this check hides it until the new
  // one arrives.
  if (!src || src.url !== url || failed === url) return null;
  return (
    <img
      src={src.src}
      alt=""
      aria-hidden="true"
      data-header-image={url}
      onError={() => setFailed(url)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        maskImage: mask,
        WebkitMaskImage: mask,
        pointerEvents: 'none',
      }}
    />
  );
}
