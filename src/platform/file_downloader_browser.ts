/*
 * Fetches a file inside the page and hands the finished bytes to the browser to save. A request is
 * checked and numbered first, then a detached run fetches it, gathers the stream in memory, builds
 * one blob and saves it under a cleaned name. Progress and the outcome reach the caller only
 * through the registered callback, so that has to be set before the first request. The permission
 * and folder methods give fixed answers and touch nothing.
 */
import { DownloadTaskStatus, tenthsReporter, type DownloadCallback, type DownloadRequest, type DownloadTaskStatusCode, type FileDownloader } from './file_downloader';
import { downloadFileName } from './file_downloader_name';
import { saveThroughBrowser } from './save_through_browser';
import { webAddressOf } from './web_address';

/**
 * Downloads in the page: the answer is read as a stream, so that progress can be told, and the
 * browser saves the file and shows it in its own downloads list. The browser chooses the folder.
 */
export class BrowserFileDownloader implements FileDownloader {
  debug = false;
  private callback: DownloadCallback | undefined;
  private nextTask = 1;
  private readonly send: typeof fetch;
  private readonly save: (blob: Blob, name: string) => void;

  constructor(options: { fetch?: typeof fetch; save?: (blob: Blob, name: string) => void } = {}) {
    // The arrow looks fetch up at each call and calls it on globalThis; the bare function stored
    // in a field would be called with this object as its receiver, which browsers reject.
    this.send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.save = options.save ?? saveThroughBrowser;
  }

  async initialize(options: { debug: boolean }): Promise<void> {
    this.debug = options.debug;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    // Read without the page as a base: a relative address would fetch the app's own page.
    const url = webAddressOf(request.url);
    // A refused address ends here, before a number is taken or anything is reported.
    if (!url) return null;
    const taskId = `web-${this.nextTask++}`;
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    // Not awaited: the caller gets its id while the download goes on, and a failed request shows
    // up as a report, not as a rejection.
    void this.run(taskId, url.href, request);
    return taskId;
  }

  private async run(taskId: string, url: string, request: DownloadRequest): Promise<void> {
    // Declared outside the try so that the catch can report the last step reached.
    let progress = 0;
    try {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), request.timeoutMs);
      let response: Response;
      try {
        response = await this.send(url, { headers: { ...request.headers }, signal: controller.signal });
      } finally {
        // The time limit covers the wait for the response headers; reading the body is not timed.
        clearTimeout(timer);
      }
      // fetch also resolves for answers such as 404, so they are turned into an error here to end
      // as failed.
      if (!response.ok || !response.body) throw new Error(`The answer was ${response.status}`);
      // A missing or unreadable header becomes 0, which switches off the percentages below.
      const total = Number(response.headers.get('content-length')) || 0;
      const running = tenthsReporter((step) => {
        progress = step;
        this.report(taskId, DownloadTaskStatus.running, step);
      });
      running(0);
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        // Without a length only the start and the end are known.
        if (total > 0) running((received / total) * 100);
      }
      const contentType = response.headers.get('content-type');
      const blob = new Blob(chunks, { type: contentType ?? 'application/octet-stream' });
      // Saving comes before the complete report, so an error thrown by it still ends as failed.
      this.save(blob, downloadFileName(request.fileName, { contentType, url }));
      this.report(taskId, DownloadTaskStatus.complete, 100);
    } catch (error) {
      if (this.debug) console.log(`Download ${taskId} failed: `, error);
      this.report(taskId, DownloadTaskStatus.failed, progress);
    }
  }

  private report(taskId: string, status: DownloadTaskStatusCode, progress: number): void {
    this.callback?.(taskId, status, progress);
  }

  // The browser asks for nothing and keeps its own download folder.
  async androidSdkLevel(): Promise<number | null> {
    return null;
  }
  async notificationPermissionDenied(): Promise<boolean> {
    return false;
  }
  async requestNotificationPermission(): Promise<boolean> {
    return true;
  }
  async storagePermissionGranted(): Promise<boolean> {
    return true;
  }
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
  async publicDownloadsDirectory(): Promise<string | null> {
    // A label, not a path: the download above never reads savedDir.
    return 'Downloads';
  }
  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }
  async directoryExists(): Promise<boolean> {
    return true;
  }
  async createDirectory(): Promise<void> {}
}
