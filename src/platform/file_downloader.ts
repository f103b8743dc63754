import { downloadFileName } from './file_downloader_name';

/** The downloader's task states, by the integer codes its progress reports carry. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatusCode = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** Runs in the downloader's worker: at every change of status and every 10 percent of progress. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  savedDir: string;
  /** The title the file is named after; the downloader makes a safe name of it (`downloadFileName`). */
  fileName: string | undefined;
  showNotification: boolean;
  /** A tap on the finished download's notification opens the file. */
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  allowCellular: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
}

/**
 * The background file downloader, with the permissions and folders its downloads need. It
 * reports each download's state through the callback, never to the caller of `enqueue`.
 */
export interface FileDownloader {
  initialize(options: { debug: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** The task id once queued; null when the request is refused. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** The Android API level; null elsewhere. */
  androidSdkLevel(): Promise<number | null>;
  notificationPermissionDenied(): Promise<boolean>;
  requestNotificationPermission(): Promise<boolean>;
  storagePermissionGranted(): Promise<boolean>;
  requestStoragePermission(): Promise<boolean>;
  publicDownloadsDirectory(): Promise<string | null>;
  externalStorageDirectory(): Promise<string | null>;
  directoryExists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
}

/** Reports a task's progress at 0 and at each further tenth, each step once. */
export function tenthsReporter(report: (progress: number) => void): (progress: number) => void {
  let last = -1;
  return (progress) => {
    const step = Math.min(100, Math.floor(progress / 10) * 10);
    if (step <= last) return;
    last = step;
    report(step);
  };
}

/** Hands a finished file to the browser, which saves it into its download folder under `name`. */
function saveThroughBrowser(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click's turn is over.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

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
    let url: URL;
    try {
      url = new URL(request.url, globalThis.location?.href);
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    const taskId = `web-${this.nextTask++}`;
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    void this.run(taskId, url.href, request);
    return taskId;
  }

  private async run(taskId: string, url: string, request: DownloadRequest): Promise<void> {
    let progress = 0;
    try {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), request.timeoutMs);
      let response: Response;
      try {
        response = await this.send(url, { headers: { ...request.headers }, signal: controller.signal });
      } finally {
        clearTimeout(timer);
      }
      if (!response.ok || !response.body) throw new Error(`The answer was ${response.status}`);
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

/** Records what the app asks; permissions, folders and queuing answer as the test sets them. */
export class FakeFileDownloader implements FileDownloader {
  debug: boolean | undefined;
  callback: DownloadCallback | undefined;
  readonly queued: DownloadRequest[] = [];
  readonly directories = new Set<string>();
  readonly asked: string[] = [];
  sdkLevel: number | null = 33;
  notificationsDenied = false;
  storageGranted = false;
  /** What the student answers when storage access is asked for. */
  grantsStorage = false;
  downloads: string | null = '/storage/emulated/0/Download';
  external: string | null = '/storage/emulated/0/Android/data/app/files';
  refuses = false;

  async initialize(options: { debug: boolean }): Promise<void> {
    this.debug = options.debug;
  }
  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }
  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (this.refuses) return null;
    this.queued.push(request);
    return `task-${this.queued.length}`;
  }
  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }
  async notificationPermissionDenied(): Promise<boolean> {
    return this.notificationsDenied;
  }
  async requestNotificationPermission(): Promise<boolean> {
    this.asked.push('notification');
    return true;
  }
  async storagePermissionGranted(): Promise<boolean> {
    return this.storageGranted;
  }
  async requestStoragePermission(): Promise<boolean> {
    this.asked.push('storage');
    this.storageGranted = this.grantsStorage;
    return this.grantsStorage;
  }
  async publicDownloadsDirectory(): Promise<string | null> {
    return this.downloads;
  }
  async externalStorageDirectory(): Promise<string | null> {
    return this.external;
  }
  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }
  async createDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }
}
