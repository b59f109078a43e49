import type { Navigator } from '@/core/navigation/navigator';
import { PageRoute } from '@/core/navigation/page-route';
import { LazyScreenHost, lazyScreen } from '@/core/ui/lazy-screen';
import type { ImageProvider } from '../domain/image-source';
import type { ZoomableImageScreenProps } from './zoomable-image-screen';

// The zoom library comes with the page, the first time an image is opened.
const zoomChunk = lazyScreen<ZoomableImageScreenProps>(() =>
  import('./zoomable-image-screen').then((m) => m.ZoomableImageScreen),
);

/** Pushes the zoom page (a plain page, not a named route) with one image. */
export function openZoomableImage(navigator: Navigator, imageProvider: ImageProvider, heroTag?: string) {
  return navigator.pushRoute(
    new PageRoute(
      () => <LazyScreenHost chunk={zoomChunk} props={{ imageProvider, heroTag }} />,
      undefined,
      'slide',
      { dialogLabel: 'Gambar diperbesar' },
    ),
  );
}
