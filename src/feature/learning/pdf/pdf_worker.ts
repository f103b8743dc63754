import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let worker: Worker | undefined;

/**
 * pdf.js's worker, started with the first document beside pdf.js itself and kept for every later
 * one, so that its script is fetched once. None where workers cannot run; one that failed to
 * start is dropped, so that pdf.js starts its own.
 */
export function pdfWorker(): Worker | undefined {
  if (worker || typeof Worker === 'undefined') return worker;
  const started = new Worker(workerUrl, { type: 'module' });
  started.addEventListener('error', () => {
    if (worker === started) worker = undefined;
  });
  return (worker = started);
}

export { workerUrl };
