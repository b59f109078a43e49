/** Messages between the PDF view and the PDFium worker. */
export type PdfiumRequest =
  | { type: 'warm'; id: number }
  | { type: 'open'; id: number; bytes: ArrayBuffer }
  | { type: 'render'; id: number; doc: number; index: number; width: number; height: number }
  | { type: 'close'; id: number; doc: number };

/**
 * `id` repeats the request's, so the reply finds its caller. `unreadable` carries across the
 * thread boundary what the error's class said inside the worker.
 */
export type PdfiumReply =
  | { id: number; ok: true; doc: number; pages: { width: number; height: number }[] }
  | { id: number; ok: true; width: number; height: number; pixels: ArrayBuffer }
  | { id: number; ok: true }
  | { id: number; ok: false; unreadable: boolean; message: string };
