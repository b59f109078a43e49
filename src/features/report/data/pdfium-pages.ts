import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';

export interface RenderedPage {
  width: number;
  height: number;
  /** RGBA, row after row. */
  pixels: Uint8ClampedArray;
}

const FPDF_ANNOT = 0x01;
const FPDF_REVERSE_BYTE_ORDER = 0x10;
const FPDFBitmap_BGRA = 4;

let engine: Promise<WrappedPdfiumModule> | null = null;

/** PDFium, from the wasm of our own bundle, started once for the run. */
function pdfium(): Promise<WrappedPdfiumModule> {
  engine ??= fetch(wasmUrl)
    .then((r) => {
      if (!r.ok) throw new Error(`pdfium.wasm: ${r.status}`);
      return r.arrayBuffer();
    })
    .then((wasmBinary) => init({ wasmBinary }))
    .then((module) => {
      module.PDFiumExt_Init();
      return module;
    })
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}

export class UnreadablePdfError extends Error {}

/** Every page of the document drawn at `scale` pixels per point; fails when PDFium cannot open it. */
export async function renderPdfPages(bytes: ArrayBuffer, scale: number): Promise<RenderedPage[]> {
  const lib = await pdfium();
  const heap = () => lib.pdfium.HEAPU8;
  const data = new Uint8Array(bytes);
  const ptr = lib.pdfium.wasmExports.malloc(data.length);
  heap().set(data, ptr);
  const doc = lib.FPDF_LoadMemDocument(ptr, data.length, '');
  try {
    if (!doc) throw new UnreadablePdfError(`PDFium error ${lib.FPDF_GetLastError()}`);
    const pages: RenderedPage[] = [];
    const count = lib.FPDF_GetPageCount(doc);
    for (let i = 0; i < count; i++) {
      const page = lib.FPDF_LoadPage(doc, i);
      if (!page) throw new UnreadablePdfError(`page ${i} cannot be read`);
      const width = Math.max(1, Math.round(lib.FPDF_GetPageWidthF(page) * scale));
      const height = Math.max(1, Math.round(lib.FPDF_GetPageHeightF(page) * scale));
      const bitmap = lib.FPDFBitmap_CreateEx(width, height, FPDFBitmap_BGRA, 0, 0);
      lib.FPDFBitmap_FillRect(bitmap, 0, 0, width, height, 0xffffffff);
      lib.FPDF_RenderPageBitmap(bitmap, page, 0, 0, width, height, 0, FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER);
      const buffer = lib.FPDFBitmap_GetBuffer(bitmap);
      pages.push({
        width,
        height,
        pixels: new Uint8ClampedArray(heap().slice(buffer, buffer + width * height * 4)),
      });
      lib.FPDFBitmap_Destroy(bitmap);
      lib.FPDF_ClosePage(page);
    }
    if (pages.length === 0) throw new UnreadablePdfError('document has no pages');
    return pages;
  } finally {
    if (doc) lib.FPDF_CloseDocument(doc);
    lib.pdfium.wasmExports.free(ptr);
  }
}
