import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import type { RenderedPage } from '../data/pdfium-pages';
import { fetchZrmDocument } from '../data/zrm-status';

type ZoomParts = {
  Wrapper: ComponentType<Record<string, unknown> & { children: ReactNode }>;
  Content: ComponentType<Record<string, unknown> & { children: ReactNode }>;
};

/** Points are drawn at twice their size, so zooming in stays sharp. */
const PIXELS_PER_POINT = 2;

function PageCanvas({ page, index }: { page: RenderedPage; index: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    context?.putImageData(new ImageData(new Uint8ClampedArray(page.pixels), page.width, page.height), 0, 0);
  }, [page]);
  return (
    <canvas
      ref={canvas}
      width={page.width}
      height={page.height}
      data-pdf-page={index + 1}
      aria-label={`Halaman ${index + 1}`}
      role="img"
      style={{
        display: 'block',
        width: '100%',
        height: 'auto',
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
      }}
    />
  );
}

/**
 * Fetches the document from the address once more, draws every page with PDFium on a grey
 * ground, and lets the student zoom (0.1 to 8 times) and pan; text cannot be selected.
 */
export function ZrmPdfView({
  url,
  loading,
  notFound,
}: {
  url: string;
  loading: ReactNode;
  notFound: ReactNode;
}) {
  const [pages, setPages] = useState<RenderedPage[] | null>(null);
  const [zoom, setZoom] = useState<ZoomParts | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      const [bytes, { renderPdfPages }, zoomModule] = await Promise.all([
        fetchZrmDocument(url),
        import('../data/pdfium-pages'),
        import('react-zoom-pan-pinch'),
      ]);
      const rendered = await renderPdfPages(bytes, PIXELS_PER_POINT);
      if (!live) return;
      setZoom({
        Wrapper: zoomModule.TransformWrapper as unknown as ZoomParts['Wrapper'],
        Content: zoomModule.TransformComponent as unknown as ZoomParts['Content'],
      });
      setPages(rendered);
    })().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [url]);

  if (failed) return notFound;
  if (!pages || !zoom) return loading;
  const { Wrapper, Content } = zoom;
  return (
    <div
      data-pdf-view=""
      style={{ position: 'absolute', inset: 0, background: '#9E9E9E', userSelect: 'none' }}
    >
      <Wrapper minScale={0.1} maxScale={8} limitToBounds={false} centerZoomedOut={false} initialScale={1}>
        <Content wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%' }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              padding: 8,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            {pages.map((page, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are numbered by their place
              <PageCanvas key={i} page={page} index={i} />
            ))}
          </div>
        </Content>
      </Wrapper>
    </div>
  );
}
