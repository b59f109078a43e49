/*
 * Fetches a PDF, opens it with PDFium and shows its pages in a column that can be zoomed and
 * panned. ZrmPdfView owns the document and closes it; ZrmPages decides what to draw. Each
 * transform updates the view, which picks the wanted pages, while the end of a zoom sets the scale
 * that fixes their bitmap size. An effect then draws one page at a time, and the state change
 * after each page starts the next.
 */
import {
  type ComponentType,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { PageSize, PdfDocumentHandle, RenderedPage } from '../data/pdfium-pages';
import { fetchZrmDocument } from '../data/zrm-status';
import { drawSize, type PageLayout, pageLayout, wantedPages } from './zrm-page-layout';

/**
 * The zoom library is imported on demand, so its two components arrive as values and are typed
 * loosely here.
 */
type ZoomParts = {
  Wrapper: ComponentType<Record<string, unknown> & { children: ReactNode }>;
  Content: ComponentType<Record<string, unknown> & { children: ReactNode }>;
};

type ZoomState = { scale: number; positionY: number };
type ZoomRef = { state: ZoomState };

/**
 * The bitmap has its own pixel size, but the style stretches it over the slot. A page drawn for an
 * earlier zoom thus keeps filling its place until the new one is ready.
 */
function PageCanvas({ page, index }: { page: RenderedPage; index: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Setting a canvas's width or height clears it, so the pixels are put in after React has applied
  // the new attributes.
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    context?.putImageData(new ImageData(page.pixels, page.width, page.height), 0, 0);
  }, [page]);
  return (
    <canvas
      ref={canvas}
      width={page.width}
      height={page.height}
      data-pdf-page={index + 1}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

/**
 * The slot takes its height from the page's proportions, drawn or not. That must agree with the
 * spans from `pageLayout`, or the wrong pages would be picked as visible.
 */
function PageSlot({
  size,
  index,
  drawn,
}: {
  size: PageSize;
  index: number;
  drawn: RenderedPage | undefined;
}) {
  return (
    <div
      data-pdf-slot={index + 1}
      aria-label={`Halaman ${index + 1}`}
      role="img"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: `${size.width} / ${size.height}`,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
      }}
    >
      {drawn && <PageCanvas page={drawn} index={index} />}
    </div>
  );
}

/**
 * The pages of an open document: each drawn by the worker only while it is on screen (or next to
 * it), the visible ones first, at the zoom shown once a zoom ends; pages far off are let go.
 */
function ZrmPages({ doc, zoom }: { doc: PdfDocumentHandle; zoom: ZoomParts }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until measured; the page width is then 0 as well, and the drawing effect waits.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [view, setView] = useState<ZoomState>({ scale: 1, positionY: 0 });
  // The scale bitmaps are made for. It changes only when a zoom ends, unlike `view`, so the steps
  // of a pinch do not each ask for new bitmaps.
  const [drawnAt, setDrawnAt] = useState(1);
  const [drawn, setDrawn] = useState<ReadonlyMap<number, RenderedPage>>(new Map());
  // Pages whose drawing failed are not asked for again; otherwise the effect would retry them
  // without end.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  // A ref, since taking or freeing the single drawing turn needs no render of its own.
  const busy = useRef(false);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same component.
    mounted.current = true;
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      mounted.current = false;
      observer.disconnect();
    };
  }, []);

  const layout: PageLayout = useMemo(() => pageLayout(doc.pages, size.width), [doc, size.width]);
  const wanted = useMemo(() => wantedPages(layout, view, size.height), [layout, view, size.height]);
  // This array is new on every render, so the effect below depends on the text key instead, such
  // as "0:374,1:374" for two pages at zoom 1 and pixel ratio 1.
  const targets = wanted.map((index) => ({
    index,
    ...drawSize(doc.pages[index], layout.pageWidth, drawnAt, window.devicePixelRatio || 1),
  }));
  const targetKey = targets.map((t) => `${t.index}:${t.width}`).join(',');
  // Refreshed on each render, so that a drawing that ends later is compared with the pages wanted
  // then, not with those wanted when it began.
  const latest = useRef(targets);
  latest.current = targets;

  // Pages no longer near the screen give their pixels back.
  useEffect(() => {
    const keep = new Set(wanted);
    setDrawn((before) => {
      // Returning the same map lets React skip a render when there is nothing to drop.
      if ([...before.keys()].every((i) => keep.has(i))) return before;
      return new Map([...before].filter(([i]) => keep.has(i)));
    });
  }, [wanted]);

  // One page at a time, in the order of `wanted`.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `targetKey` stands for `latest`
  useEffect(() => {
    if (busy.current || layout.pageWidth <= 0) return;
    // Takes the first wanted page with no bitmap or one of another width. This relies on the
    // bitmap coming back with the width asked for; otherwise the page would be drawn again and
    // again.
    const next = latest.current.find((t) => !failed.has(t.index) && drawn.get(t.index)?.width !== t.width);
    if (!next) return;
    busy.current = true;
    doc.renderPage(next.index, next.width, next.height).then(
      (page) => {
        // Freed before the state is set, so the effect run that follows can take the next page.
        busy.current = false;
        if (!mounted.current) return;
        const still = latest.current.some((t) => t.index === next.index);
        // A new map is returned even if the page is no longer wanted and its pixels are dropped:
        // its new identity is what runs the effect again for the next page.
        setDrawn((before) => {
          const after = new Map(before);
          if (still) after.set(next.index, page);
          return after;
        });
      },
      () => {
        busy.current = false;
        // The new set likewise runs the effect again, which passes over this page.
        if (mounted.current) setFailed((before) => new Set(before).add(next.index));
      },
    );
  }, [doc, targetKey, drawn, failed, layout.pageWidth]);

  const { Wrapper, Content } = zoom;
  // Zoom, pinch and wheel each report their end separately, and all of them lead here.
  const settle = (ref: ZoomRef) => setDrawnAt(ref.state.scale);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <Wrapper
        minScale={0.1}
        maxScale={8}
        limitToBounds
        centerZoomedOut={false}
        initialScale={1}
        onTransform={(_ref: unknown, state: ZoomState) =>
          setView({ scale: state.scale, positionY: state.positionY })
        }
        onZoomStop={settle}
        onPinchStop={settle}
        onWheelStop={settle}
      >
        <Content wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%' }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: layout.gap,
              padding: layout.padding,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            {doc.pages.map((page, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are numbered by their place
              <PageSlot key={i} size={page} index={i} drawn={drawn.get(i)} />
            ))}
          </div>
        </Content>
      </Wrapper>
    </div>
  );
}

/**
 * Fetches the document from the address once more and shows its pages with PDFium (in a worker)
 * on a grey ground; the student zooms (0.1 to 8 times) and pans within the pages; text cannot be
 * selected.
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
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  const [zoom, setZoom] = useState<ZoomParts | null>(null);
  const [failed, setFailed] = useState(false);

  // `live` and `opened` belong to one run of the effect, so a result for an earlier address cannot
  // replace the document of a later one.
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    (async () => {
      // The fetch and both imports run side by side; a failure of any of them ends in `notFound`.
      const [bytes, { openPdfDocument }, zoomModule] = await Promise.all([
        fetchZrmDocument(url),
        import('../data/pdfium-pages'),
        import('react-zoom-pan-pinch'),
      ]);
      opened = await openPdfDocument(bytes);
      // If the cleanup ran while the document was opening, it had no handle to close yet, so it is
      // closed here.
      if (!live) {
        opened.close();
        return;
      }
      setZoom({
        Wrapper: zoomModule.TransformWrapper as unknown as ZoomParts['Wrapper'],
        Content: zoomModule.TransformComponent as unknown as ZoomParts['Content'],
      });
      setDoc(opened);
    })().catch(() => live && setFailed(true));
    return () => {
      live = false;
      opened?.close();
    };
  }, [url]);

  if (failed) return notFound;
  // The pages need both the document and the zoom components, so loading lasts until both are set.
  if (!doc || !zoom) return loading;
  return (
    <div
      data-pdf-view=""
      style={{ position: 'absolute', inset: 0, background: '#9E9E9E', userSelect: 'none' }}
    >
      <ZrmPages doc={doc} zoom={zoom} />
    </div>
  );
}
