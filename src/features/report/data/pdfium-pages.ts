import type { PdfiumReply, PdfiumRequest } from './pdfium-protocol';

export interface RenderedPage {
  width: number;
  height: number;
  /** RGBA, row after row. */
  pixels: Uint8ClampedArray<ArrayBuffer>;
}

/** A page's size in points. */
export interface PageSize {
  width: number;
  height: number;
}

export class UnreadablePdfError extends Error {}

/** A document open in the PDFium worker: its page sizes, and one page drawn at a time on request. */
export interface PdfDocumentHandle {
  readonly pages: readonly PageSize[];
  renderPage(index: number, width: number, height: number): Promise<RenderedPage>;
  close(): void;
}

type Waiting = { resolve: (reply: PdfiumReply & { ok: true }) => void; reject: (error: Error) => void };

let worker: Worker | null = null;
const waiting = new Map<number, Waiting>();
let nextId = 1;

function pdfiumWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./pdfium-worker.ts', import.meta.url), {
    type: 'module',
    name: 'pdfium',
  });
  started.onmessage = (event: MessageEvent<PdfiumReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    if (!pending) return;
    waiting.delete(reply.id);
    if (reply.ok) pending.resolve(reply);
    else pending.reject(reply.unreadable ? new UnreadablePdfError(reply.message) : new Error(reply.message));
  };
  started.onerror = () => {
    // A worker that failed to start answers nothing: fail what waits and start afresh next time.
    for (const pending of waiting.values()) pending.reject(new Error('PDF worker failed'));
    waiting.clear();
    if (worker === started) worker = null;
  };
  worker = started;
  return started;
}

function ask<T>(
  request: Omit<PdfiumRequest, 'id'> & { type: PdfiumRequest['type'] },
  transfer: Transferable[] = [],
) {
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    waiting.set(id, { resolve: resolve as Waiting['resolve'], reject });
    pdfiumWorker().postMessage({ ...request, id }, transfer);
  });
}

/**
 * Starts the worker and has it fetch and compile PDFium now, so that the document does not wait
 * for it; a failure is left for the document's own request to meet (it tries again).
 */
export function warmPdfium(): void {
  void ask({ type: 'warm' } as PdfiumRequest).catch(() => undefined);
}

/** Opens the document in the worker; fails with `UnreadablePdfError` when PDFium cannot read it. */
export async function openPdfDocument(bytes: ArrayBuffer): Promise<PdfDocumentHandle> {
  const opened = await ask<{ doc: number; pages: PageSize[] }>({ type: 'open', bytes } as PdfiumRequest, [
    bytes,
  ]);
  let closed = false;
  return {
    pages: opened.pages,
    async renderPage(index, width, height) {
      const drawn = await ask<{ width: number; height: number; pixels: ArrayBuffer }>({
        type: 'render',
        doc: opened.doc,
        index,
        width,
        height,
      } as PdfiumRequest);
      return { width: drawn.width, height: drawn.height, pixels: new Uint8ClampedArray(drawn.pixels) };
    },
    close() {
      if (closed) return;
      closed = true;
      void ask({ type: 'close', doc: opened.doc } as PdfiumRequest).catch(() => undefined);
    },
  };
}
