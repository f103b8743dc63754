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

/**
 * Stands for the platform's downloader from start-up on, and loads its code with the first
 * download or question, so that the cold start carries none of it.
 */
export class LazyFileDownloader implements FileDownloader {
  private options = { debug: false };
  private callback: DownloadCallback | undefined;
  private loaded: Promise<FileDownloader> | undefined;

  constructor(private readonly load: () => Promise<FileDownloader>) {}

  private get downloader(): Promise<FileDownloader> {
    this.loaded ??= this.load().then(async (downloader) => {
      await downloader.initialize(this.options);
      if (this.callback) downloader.registerCallback(this.callback);
      return downloader;
    });
    return this.loaded;
  }

  async initialize(options: { debug: boolean }): Promise<void> {
    this.options = options;
    if (this.loaded) await (await this.loaded).initialize(options);
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
    void this.loaded?.then((downloader) => downloader.registerCallback(callback));
  }

  enqueue(request: DownloadRequest): Promise<string | null> {
    return this.downloader.then((downloader) => downloader.enqueue(request));
  }
  androidSdkLevel(): Promise<number | null> {
    return this.downloader.then((downloader) => downloader.androidSdkLevel());
  }
  notificationPermissionDenied(): Promise<boolean> {
    return this.downloader.then((downloader) => downloader.notificationPermissionDenied());
  }
  requestNotificationPermission(): Promise<boolean> {
    return this.downloader.then((downloader) => downloader.requestNotificationPermission());
  }
  storagePermissionGranted(): Promise<boolean> {
    return this.downloader.then((downloader) => downloader.storagePermissionGranted());
  }
  requestStoragePermission(): Promise<boolean> {
    return this.downloader.then((downloader) => downloader.requestStoragePermission());
  }
  publicDownloadsDirectory(): Promise<string | null> {
    return this.downloader.then((downloader) => downloader.publicDownloadsDirectory());
  }
  externalStorageDirectory(): Promise<string | null> {
    return this.downloader.then((downloader) => downloader.externalStorageDirectory());
  }
  directoryExists(path: string): Promise<boolean> {
    return this.downloader.then((downloader) => downloader.directoryExists(path));
  }
  createDirectory(path: string): Promise<void> {
    return this.downloader.then((downloader) => downloader.createDirectory(path));
  }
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
