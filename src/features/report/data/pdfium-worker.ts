/// <reference lib="webworker" />
// PDFium off the main thread: a page drawn here never holds up a tap or a frame.
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';
import type { PdfiumReply, PdfiumRequest } from './pdfium-protocol';

const FPDF_ANNOT = 0x01;
/**
 * Makes PDFium write red first, so the BGRA bitmap below comes out as RGBA.
 */
const FPDF_REVERSE_BYTE_ORDER = 0x10;
const FPDFBitmap_BGRA = 4;

/**
 * Marks failures that lie in the document or one of its pages; the message handler turns the class
 * into `unreadable: true`.
 */
class Unreadable extends Error {}

/**
 * Holds the promise rather than the module, so requests that arrive during the start share one
 * compile.
 */
let engine: Promise<WrappedPdfiumModule> | null = null;

/** The wasm compiled while it downloads (when served with its type), once per worker. */
async function compiledWasm(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`pdfium.wasm: ${response.status}`);
  // Streaming compilation rejects any other content type, so in that case the whole file is read
  // first.
  if (response.headers.get('content-type')?.startsWith('application/wasm'))
    return WebAssembly.compileStreaming(response);
  return WebAssembly.compile(await response.arrayBuffer());
}

function pdfium(): Promise<WrappedPdfiumModule> {
  engine ??= compiledWasm()
    .then(
      (compiled) =>
        new Promise<WrappedPdfiumModule>((resolve, reject) => {
          init({
            // Emscripten's hook for supplying the instance: the empty object says the exports will
            // come later, through `receive`. A failed instantiation never gets that far, so it
            // goes straight to `reject`.
            instantiateWasm(imports, receive) {
              WebAssembly.instantiate(compiled, imports).then((instance) => receive(instance), reject);
              return {};
            },
          }).then(resolve, reject);
        }),
    )
    .then((module) => {
      module.PDFiumExt_Init();
      return module;
    })
    .catch((error: unknown) => {
      // Forgets a failed start, so the next request tries again instead of meeting the same
      // rejection.
      engine = null;
      throw error;
    });
  return engine;
}

interface OpenDocument {
  handle: number;
  /** The document's bytes in PDFium's heap, freed on close. */
  data: number;
}

/**
 * Open documents by the number given to the main thread; heap pointers stay inside the worker.
 */
const documents = new Map<number, OpenDocument>();
let nextDoc = 1;

async function open(bytes: ArrayBuffer) {
  const lib = await pdfium();
  const data = new Uint8Array(bytes);
  // PDFium reads from this copy for as long as the document is open, so it is freed here only when
  // opening fails, and otherwise in `close`.
  const ptr = lib.pdfium.wasmExports.malloc(data.length);
  lib.pdfium.HEAPU8.set(data, ptr);
  const handle = lib.FPDF_LoadMemDocument(ptr, data.length, '');
  if (!handle) {
    lib.pdfium.wasmExports.free(ptr);
    throw new Unreadable(`PDFium error ${lib.FPDF_GetLastError()}`);
  }
  const pages: { width: number; height: number }[] = [];
  const count = lib.FPDF_GetPageCount(handle);
  // Each page is loaded just to measure it and closed again. One unreadable page fails the whole
  // document, with its handle and bytes released first.
  for (let i = 0; i < count; i++) {
    const page = lib.FPDF_LoadPage(handle, i);
    if (!page) {
      lib.FPDF_CloseDocument(handle);
      lib.pdfium.wasmExports.free(ptr);
      throw new Unreadable(`page ${i} cannot be read`);
    }
    pages.push({ width: lib.FPDF_GetPageWidthF(page), height: lib.FPDF_GetPageHeightF(page) });
    lib.FPDF_ClosePage(page);
  }
  if (pages.length === 0) {
    lib.FPDF_CloseDocument(handle);
    lib.pdfium.wasmExports.free(ptr);
    throw new Unreadable('document has no pages');
  }
  const doc = nextDoc++;
  documents.set(doc, { handle, data: ptr });
  return { doc, pages };
}

/**
 * After the one `await` everything runs in a single turn, so a `close` cannot free the document
 * halfway through a drawing.
 */
async function render(doc: number, index: number, width: number, height: number) {
  const lib = await pdfium();
  const open = documents.get(doc);
  if (!open) throw new Error('document closed');
  const page = lib.FPDF_LoadPage(open.handle, index);
  if (!page) throw new Unreadable(`page ${index} cannot be read`);
  const bitmap = lib.FPDFBitmap_CreateEx(width, height, FPDFBitmap_BGRA, 0, 0);
  try {
    // An opaque white ground, since a PDF page paints only its own marks.
    lib.FPDFBitmap_FillRect(bitmap, 0, 0, width, height, 0xffffffff);
    lib.FPDF_RenderPageBitmap(bitmap, page, 0, 0, width, height, 0, FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER);
    const buffer = lib.FPDFBitmap_GetBuffer(bitmap);
    // `slice` copies the pixels out of the wasm heap, so they outlive the bitmap destroyed below
    // and can be transferred. At 4 bytes a pixel, 100 × 50 gives 20,000 bytes.
    return lib.pdfium.HEAPU8.slice(buffer, buffer + width * height * 4).buffer;
  } finally {
    lib.FPDFBitmap_Destroy(bitmap);
    lib.FPDF_ClosePage(page);
  }
}

async function close(doc: number) {
  const lib = await pdfium();
  const open = documents.get(doc);
  // Closing an unknown or already closed document is no error.
  if (!open) return;
  documents.delete(doc);
  // The document goes before its bytes, which it may still read until then.
  lib.FPDF_CloseDocument(open.handle);
  lib.pdfium.wasmExports.free(open.data);
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

// A failure is answered too; without a reply the caller's promise would stay pending.
scope.onmessage = async (event: MessageEvent<PdfiumRequest>) => {
  const request = event.data;
  const send = (reply: PdfiumReply, transfer: Transferable[] = []) => scope.postMessage(reply, transfer);
  try {
    if (request.type === 'warm') {
      await pdfium();
      send({ id: request.id, ok: true });
    } else if (request.type === 'open') {
      send({ id: request.id, ok: true, ...(await open(request.bytes)) });
    } else if (request.type === 'render') {
      const pixels = await render(request.doc, request.index, request.width, request.height);
      send({ id: request.id, ok: true, width: request.width, height: request.height, pixels }, [pixels]);
    } else {
      await close(request.doc);
      send({ id: request.id, ok: true });
    }
  } catch (error) {
    send({ id: request.id, ok: false, unreadable: error instanceof Unreadable, message: String(error) });
  }
};
