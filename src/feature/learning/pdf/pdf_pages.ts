import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** An opened PDF whose pages are drawn one canvas each. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `number` (from 1) at `width` CSS pixels wide, sharp on the screen's pixel ratio. */
  drawPage(number: number, canvas: HTMLCanvasElement, width: number): Promise<void>;
  close(): void;
}

export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  // pdf.js hands the buffer to its worker; the cached copy stays whole.
  const document: PDFDocumentProxy = await getDocument({ data: bytes.slice() }).promise;
  return {
    pageCount: document.numPages,
    async drawPage(number, canvas, width) {
      const page = await document.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    close() {
      void document.destroy();
    },
  };
}
