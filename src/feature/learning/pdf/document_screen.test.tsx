/*
 * Tests the document page from navigation to drawn pages, with the PDF module replaced by a fake
 * and the file cache fed by a download function from each test. The open helper sets up the app,
 * renders the navigator and goes to the page. The fake records opened bytes, drawn page numbers
 * and closings in the shared pdf object, which the assertions read and afterEach resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, within } from '@testing-library/react';
import type { DownloadProgress } from '@/platform/file_cache';
import { MemoryFileCache } from '@/platform/file_cache';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp } from '@/test/app_harness';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too.
 */
const pdf = vi.hoisted(() => ({
  opened: [] as Uint8Array[],
  drawn: [] as number[],
  closed: 0,
  failure: undefined as Error | undefined,
  busy: new WeakSet<HTMLCanvasElement>(),
}));
vi.mock('./pdf_pages', () => ({
  openPdf: async (bytes: Uint8Array) => {
    if (pdf.failure) throw pdf.failure;
    pdf.opened.push(bytes);
    // The page count is the byte count, so a test picks its number of pages by the array's length:
    // new Uint8Array(3) is a document of three pages.
    return {
      pageCount: bytes.length,
      // Like pdf.js: a canvas takes one drawing at a time, and a cancelled one draws nothing.
      drawPage: (number: number, canvas: HTMLCanvasElement) => {
        if (pdf.busy.has(canvas)) return { done: Promise.reject(new Error('Cannot use the same canvas during multiple render() operations')), cancel() {} };
        pdf.busy.add(canvas);
        let cancelled = false;
        // The timer leaves a gap between start and finish in which a cancel can arrive; the page
        // number is then not recorded, yet the promise still resolves.
        const done = new Promise<void>((resolve) =>
          setTimeout(() => {
            pdf.busy.delete(canvas);
            if (!cancelled) pdf.drawn.push(number);
            resolve();
          }, 0),
        );
        return {
          done,
          // Frees the canvas at once, so strict mode's second start, right after the first is
          // cancelled, is not refused as busy.
          cancel: () => {
            cancelled = true;
            pdf.busy.delete(canvas);
          },
        };
      },
      close: () => void pdf.closed++,
    };
  },
}));

afterEach(() => {
  // The page closes its document as it unmounts; that belongs to the test that opened it.
  cleanup();
  tearDownApp();
  // Assigns into the same object, because the mock's functions hold a reference to it; a new
  // object would not reach them.
  Object.assign(pdf, { opened: [], drawn: [], closed: 0, failure: undefined, busy: new WeakSet() });
});

const LINK = 'https://cdn.example/notes.pdf';

async function open(download: (url: string, onProgress?: DownloadProgress) => Promise<Uint8Array>, { strict = false } = {}) {
  // The page logs each failure it shows, which would clutter the output of the failing cases.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const cache = new MemoryFileCache(download);
  // The cache is swapped in through the before hook, so the page's platform().fileCache calls
  // reach the test's download function.
  await setUpApp({ before: (facilities) => (facilities.fileCache = cache) });
  renderWithTheme(strict ? <StrictMode><NavigatorView rebuildKey="" /></StrictMode> : <NavigatorView rebuildKey="" />);
  const show = () =>
    act(async () => {
      void appNavigator.toNamed('/documentScreen', { arguments: LINK });
    });
  // Puts a page underneath first, so that back() in the tests has somewhere to return to.
  await act(async () => void appNavigator.offAllNamed('/settingScreen'));
  await show();
  // Looks the page up anew on each call and takes the last match, so queries follow a page that
  // was opened again.
  const page = () => within([...document.querySelectorAll<HTMLElement>('[data-route="/documentScreen"]')].at(-1)!);
  return { cache, show, page };
}

describe('DocumentScreen', () => {
  it('shows the download progress with one decimal, then every page in order', async () => {
    let onProgressOf: DownloadProgress | undefined;
    let finish: (() => void) | undefined;
    const { page } = await open(
      (_, onProgress) =>
        new Promise((resolve) => {
          onProgress?.(0, 1000);
          onProgressOf = onProgress;
          finish = () => resolve(new Uint8Array(3));
        }),
    );
    expect(await page().findByText('0.0 %')).toBeInTheDocument();
    // The progress callback and finish are set inside the download function, so they exist only
    // once the download has started.
    await vi.waitFor(() => expect(finish).toBeDefined());
    // The download stays open until the progress has been seen.
    act(() => onProgressOf?.(420, 1000));
    expect(await page().findByText('42.0 %')).toBeInTheDocument();
    act(() => finish!());
    await vi.waitFor(() => expect(pdf.drawn).toEqual([1, 2, 3]));
    expect(page().getAllByLabelText(/^\d$/)).toHaveLength(3);
  });

  it('draws each page once when its drawing is started twice, as strict mode does', async () => {
    const { page } = await open(async () => new Uint8Array(2), { strict: true });
    await vi.waitFor(() => expect(pdf.drawn).toEqual([1, 2]));
    // Both the percentage and an error text carry the status role, so its absence shows that
    // loading ended and no page failed.
    expect(page().queryByRole('status')).toBeNull();
  });

  it('downloads a document once and opens the cached copy the next time', async () => {
    const { cache, show } = await open(async () => new Uint8Array(2));
    await vi.waitFor(() => expect(pdf.opened).toHaveLength(1));
    await act(async () => void appNavigator.back());
    await show();
    await vi.waitFor(() => expect(pdf.opened).toHaveLength(2));
    expect(cache.downloads).toEqual([LINK]);
    // Only the first document has been closed, by going back; the second is still on screen.
    expect(pdf.closed).toBe(1);
  });

  it('asks again on the next opening after a failed download', async () => {
    let attempts = 0;
    const { cache, show, page } = await open(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('HTTP 503 Service Unavailable');
      return new Uint8Array(2);
    });
    expect(await page().findByText('HTTP 503 Service Unavailable')).toBeInTheDocument();
    await act(async () => void appNavigator.back());
    await show();
    await vi.waitFor(() => expect(pdf.drawn).toEqual([1, 2]));
    // Two entries for the same link show that the failed attempt was not kept as a cached result.
    expect(cache.downloads).toEqual([LINK, LINK]);
  });

  it.each([
    ['a download that fails', async () => Promise.reject(new Error('HTTP 404 Not Found')), undefined, 'HTTP 404 Not Found'],
    ['a file that is not a PDF', async () => new Uint8Array(1), new Error('Invalid PDF structure.'), 'Invalid PDF structure.'],
  ])('shows the error of %s', async (_, download, failure, text) => {
    // Undefined in the first row, where the download itself fails; in the second the bytes arrive
    // and openPdf throws.
    pdf.failure = failure;
    const { page } = await open(download);
    expect(await page().findByText(text)).toBeInTheDocument();
  });
});
