/*
 * Tests the browser downloader with an injected `fetch` and `save`, and the lazy wrapper around a
 * fake. A download's outcome arrives through the callback rather than from `enqueue`, so the
 * `download` helper registers its callback first, queues one request, waits for a final status and
 * hands back all that was reported and saved. Nothing touches the network or the disk.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownloadTaskStatus, FakeFileDownloader, LazyFileDownloader, type DownloadRequest } from './file_downloader';
import { BrowserFileDownloader } from './file_downloader_browser';

const { enqueued, running, complete, failed } = DownloadTaskStatus;

/**
 * The default `fileName` climbs out of its folder on purpose, so that a plain request also
 * exercises the naming. `fields` is spread last and so overrides any default.
 */
const request = (fields: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: 'https://school.example/storage/invoices/7',
  headers: {},
  savedDir: 'Downloads',
  fileName: '../../etc/report',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  allowCellular: true,
  saveInPublicStorage: false,
  timeoutMs: 15_000,
  ...fields,
});

/** An answer whose body arrives in the given chunks, then ends or breaks. */
function streamed(chunks: number[], headers: Record<string, string>, { breaksAfter }: { breaksAfter?: number } = {}): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The break is checked before the end, so with `breaksAfter` 4 four chunks arrive and the
      // fifth pull fails. Left out, it is undefined and never equals the count, and the stream
      // simply ends.
      if (sent === breaksAfter) return controller.error(new TypeError('network'));
      if (sent === chunks.length) return controller.close();
      // A number given to `Uint8Array` is a length, not a value: a chunk of 50 is fifty zero
      // bytes.
      controller.enqueue(new Uint8Array(chunks[sent++]));
    },
  });
  return new Response(body, { status: 200, headers });
}

async function download(answer: () => Response | Promise<Response>, fields?: Partial<DownloadRequest>) {
  const reports: [string, number, number][] = [];
  const saved: { name: string; size: number; type: string }[] = [];
  const fetch = vi.fn(async () => answer());
  const downloader = new BrowserFileDownloader({ fetch: fetch as unknown as typeof globalThis.fetch, save: (blob, name) => saved.push({ name, size: blob.size, type: blob.type }) });
  downloader.registerCallback((taskId, status, progress) => reports.push([taskId, status, progress]));
  const taskId = await downloader.enqueue(request(fields));
  // The status codes are ordered: enqueued (1) and running (2) keep this waiting, while complete
  // (3) and failed (4) end it. Before the first report the value is undefined, which fails the
  // expectation and is tried again.
  await vi.waitFor(() => expect(reports.at(-1)?.[1]).toBeGreaterThanOrEqual(complete));
  // The task ids are split from the reports into a set, so a case can compare statuses and
  // progress exactly and still check that one id ran through them all.
  return { taskId, reports: reports.map(([, status, progress]) => [status, progress]), ids: new Set(reports.map(([id]) => id)), saved, fetch };
}

describe('the browser downloader', () => {
  it('reports the queue, each tenth of the stream once and the end, then saves the file under a safe name', async () => {
    const { taskId, reports, ids, saved } = await download(() => streamed(Array(20).fill(50), { 'content-length': '1000', 'content-type': 'application/pdf' }));
    // Twenty chunks of 50 out of 1000 bytes advance by 5 percent each, so every tenth is passed by
    // two chunks but must be reported once: 5 percent falls back to step 0, which has already been
    // told.
    expect(reports).toEqual([[enqueued, 0], ...[0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((step) => [running, step]), [complete, 100]]);
    expect(ids).toEqual(new Set([taskId]));
    // The climbing path `../../etc/report` is flattened to `etc_report`, so no separator reaches
    // `save`. Neither the title nor the address mentions pdf; of the inputs, only the content type
    // does.
    expect(saved).toEqual([{ name: 'etc_report.pdf', size: 1000, type: 'application/pdf' }]);
  });

  it('reports only the start and the end of an answer without a length', async () => {
    const { reports, saved } = await download(() => streamed([300, 300], { 'content-type': 'application/pdf' }));
    // Without a length no percentage can be worked out, so progress stays at 0 until completion
    // reports 100.
    expect(reports).toEqual([[enqueued, 0], [running, 0], [complete, 100]]);
    expect(saved.map((file) => file.size)).toEqual([600]);
  });

  it.each([
    ['a refusal', () => new Response('{"message":"Not found"}', { status: 404 }), [[enqueued, 0], [failed, 0]]],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), [[enqueued, 0], [failed, 0]]],
    ['a stream that breaks after four tenths', () => streamed(Array(10).fill(100), { 'content-length': '1000' }, { breaksAfter: 4 }), [[enqueued, 0], [running, 0], [running, 10], [running, 20], [running, 30], [running, 40], [failed, 40]]],
  ])('reports %s as failed and saves nothing', async (_, answer, expected) => {
    const { reports, saved } = await download(answer);
    // The refusal and the lost connection fail before any running report. The broken stream has
    // delivered 400 of 1000 bytes, so its failure carries the last progress, 40, rather than going
    // back to 0.
    expect(reports).toEqual(expected);
    expect(saved).toEqual([]);
  });

  // Each would otherwise be read against the app's own page, or is not a web address at all.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'http://[bad',
    '//evil.example/storage/invoices/7.pdf',
    '/storage/invoices/7.pdf',
    'storage/invoices/7.pdf',
    'invoice',
    '',
    'data:application/pdf;base64,JVBERi0=',
    'blob:http://localhost:3000/4f1c',
    'mailto:billing@school.example',
  ])('refuses to queue %j, fetching and reporting nothing', async (url) => {
    const fetch = vi.fn();
    const save = vi.fn();
    const downloader = new BrowserFileDownloader({ fetch: fetch as unknown as typeof globalThis.fetch, save });
    const reports = vi.fn();
    downloader.registerCallback(reports);
    expect(await downloader.enqueue(request({ url }))).toBeNull();
    // A timer turn gives work started in the background the chance to show itself; checking at
    // once could miss a late fetch or report.
    await new Promise((done) => setTimeout(done, 0));
    expect([fetch.mock.calls, save.mock.calls, reports.mock.calls]).toEqual([[], [], []]);
  });
});

describe('the downloader loaded at its first use', () => {
  it('loads nothing at start-up, then hands the loaded one the settings and the callback given before', async () => {
    const real = new FakeFileDownloader();
    const load = vi.fn(async () => real);
    const downloader = new LazyFileDownloader(load);
    const callback = vi.fn();
    // Both settings are given before anything is loaded, so the wrapper has to hold them and pass
    // them on later.
    await downloader.initialize({ debug: true });
    downloader.registerCallback(callback);
    expect(load).not.toHaveBeenCalled();

    expect(await downloader.enqueue(request())).toBe('task-1');
    expect(await downloader.publicDownloadsDirectory()).toBe(real.downloads);
    // Two uses caused one load, and the loaded downloader had received both the debug option and
    // the very same callback.
    expect([load.mock.calls.length, real.debug, real.callback]).toEqual([1, true, callback]);
  });
});
