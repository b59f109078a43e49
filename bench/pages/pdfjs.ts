// The comparison: pdf.js draws the first page of ?file= at the page's width, as a viewer would.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

declare global {
  interface Window {
    __firstPageShown?: number;
    __pdfError?: string;
  }
}

async function show() {
  const file = new URLSearchParams(location.search).get('file') ?? '';
  const pdf = await getDocument({ url: file }).promise;
  const page = await pdf.getPage(1);
  // At scale 1 the page has its own PDF width, so fit is window width over page width;
  // devicePixelRatio then sizes the bitmap in device pixels, and the style width divides it back
  // out.
  const fit = window.innerWidth / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale: fit * devicePixelRatio });
  const canvas = document.getElementById('page') as HTMLCanvasElement;
  canvas.width = viewport.width;
  canvas.height = viewport.height;
  canvas.style.width = `${viewport.width / devicePixelRatio}px`;
  await page.render({ canvasContext: canvas.getContext('2d')!, viewport }).promise;
  requestAnimationFrame(() => {
    // The clock starts at navigation, so the figure includes loading the scripts and the PDF.
    window.__firstPageShown = performance.now();
  });
}

// Leaves the reason where the polling benchmark looks.
show().catch((error: unknown) => {
  window.__pdfError = String(error);
});
