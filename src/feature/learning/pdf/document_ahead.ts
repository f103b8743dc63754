import type { DownloadProgress } from '@/platform/file_cache';
import { platform } from '@/platform/platform';
import { pdfWorker } from './pdf_worker';

// pdf.js comes in once, with the first document or ahead of it; its worker starts beside it.
let pdfLoading: Promise<typeof import('./pdf_pages')> | undefined;
export function pdfModule(): Promise<typeof import('./pdf_pages')> {
  if (!pdfLoading) pdfWorker();
  // A failed load (ahead of need, offline) is tried again by the next document.
  return (pdfLoading ??= import('./pdf_pages').catch((error: unknown) => {
    pdfLoading = undefined;
    throw error;
  }));
}

/**
 * What a document lesson's page reads with, for a page expected soon: pdf.js with its worker and
 * the file cache's code, so that a tap on the lesson waits only for its file.
 */
export function prepareDocumentReader(): void {
  pdfModule().catch(() => {});
  platform().fileCache.prepare();
}

interface Pending {
  bytes: Promise<Uint8Array>;
  listeners: Set<DownloadProgress>;
  last(): [received: number, total: number | undefined] | undefined;
}

const pending = new Map<string, Pending>();

/**
 * Asks for a document lesson's file and for pdf.js as the navigation to its page starts, so
 * that neither waits for the page's code.
 */
export function fetchDocumentAhead(link: string): void {
  // A newer opening asks again (a failure before is not kept); the file cache answers a file it has.
  pdfModule().catch(() => {});
  const listeners = new Set<DownloadProgress>();
  let last: [number, number | undefined] | undefined;
  const bytes = platform().fileCache.getFile(link, (received, total) => {
    last = [received, total];
    for (const listener of listeners) listener(received, total);
  });
  // The page that takes it reports a failure.
  bytes.catch(() => {});
  pending.set(link, { bytes, listeners, last: () => last });
}

/** The document's bytes: those asked ahead for this link, taken once, else a read of the file cache. */
export function documentBytes(link: string, onProgress: DownloadProgress): Promise<Uint8Array> {
  const entry = pending.get(link);
  if (!entry) return platform().fileCache.getFile(link, onProgress);
  pending.delete(link);
  entry.listeners.add(onProgress);
  const last = entry.last();
  if (last) onProgress(...last);
  return entry.bytes;
}
