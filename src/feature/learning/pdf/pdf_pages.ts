import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import { pdfWorker, workerUrl } from './pdf_worker';

GlobalWorkerOptions.workerSrc = workerUrl;

/** An opened PDF whose pages are drawn one canvas each. */
export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Draws page `number` (from 1) at `width` CSS pixels wide, sharp on the screen's pixel ratio.
   * A cancelled drawing settles without drawing and without failing.
   */
  drawPage(number: number, canvas: HTMLCanvasElement, width: number): PageDrawing;
  close(): void;
}

export interface PageDrawing {
  readonly done: Promise<void>;
  cancel(): void;
}

// pdf.js refuses a second drawing on a canvas while one runs, so each waits for the one before.
const drawings = new WeakMap<HTMLCanvasElement, Promise<void>>();

export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  // pdf.js hands the buffer to its worker; the cached copy stays whole.
  // The worker started with the first document serves every one; without it pdf.js starts its own.
  GlobalWorkerOptions.workerPort = pdfWorker() ?? null;
  const document: PDFDocumentProxy = await getDocument({ data: bytes.slice() }).promise;
  // The worker reads page 1 while the pages' views are drawn; their drawing takes the same page.
  document.getPage(1).catch(() => {});
  // Page 1 is drawn first: the others wait for its first drawing to settle.
  let firstPage: Promise<void> | undefined;
  return {
    pageCount: document.numPages,
    drawPage(number, canvas, width) {
      let cancelled = false;
      let task: RenderTask | undefined;
      const mine = drawings.get(canvas) ?? Promise.resolve();
      const before = number === 1 || !firstPage ? mine : Promise.all([mine, firstPage]);
      const done = (async () => {
        await before;
        if (cancelled) return;
        const page = await document.getPage(number);
        if (cancelled) return;
        const unscaled = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas, viewport });
        try {
          await task.promise;
          // Marks the page as drawn, for whoever waits to read it.
          canvas.dataset.drawn = '';
        } catch (error) {
          if (!cancelled) throw error;
        }
      })();
      drawings.set(canvas, done.catch(() => {}));
      if (number === 1) firstPage ??= done.catch(() => {});
      return {
        done,
        cancel() {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    close() {
      void document.destroy();
    },
  };
}
