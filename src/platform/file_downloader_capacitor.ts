import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { DownloadTaskStatus, tenthsReporter, type DownloadCallback, type DownloadRequest, type FileDownloader } from './file_downloader';
import { downloadFileName } from './file_downloader_name';
import { isWebAddress } from './web_address';

// The file plugins load with the first download, not at start-up; notifications are loaded already.
const filesystem = () => import('@capacitor/filesystem');
const notifications = async () => LocalNotifications;
const fileOpener = () => import('@capacitor-community/file-opener').then((m) => m.FileOpener);

/** Android releases by their API level; the WebView's user agent names the release. */
const API_LEVELS: Readonly<Record<number, number>> = { 5: 21, 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31, 13: 33, 14: 34, 15: 35, 16: 36 };

/** A folder's plain path, as the file-system plugin takes an absolute one. */
const plainPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/** Each task's notification keeps one id, so that its progress replaces the text shown before. */
const notificationIdOf = (taskNumber: number) => 41_000 + taskNumber;

/**
 * Android: the file-system plugin downloads into the folder, reporting progress; a local
 * notification follows the download, and a tap on the finished one opens the file with the
 * system's viewer. The plugin gives no content type, so the name's extension comes from the address.
 */
export class CapacitorFileDownloader implements FileDownloader {
  debug = false;
  private callback: DownloadCallback | undefined;
  private nextTask = 1;
  private openListener: Promise<PluginListenerHandle> | undefined;

  async initialize(options: { debug: boolean }): Promise<void> {
    this.debug = options.debug;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (!isWebAddress(request.url)) return null;
    const taskNumber = this.nextTask++;
    const taskId = `android-${taskNumber}`;
    const name = downloadFileName(request.fileName, { url: request.url });
    const path = `${request.savedDir}/${name}`;
    this.listenForOpening();
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    void this.run(taskId, taskNumber, name, path, request);
    return taskId;
  }

  private async run(taskId: string, taskNumber: number, name: string, path: string, request: DownloadRequest): Promise<void> {
    const { Filesystem } = await filesystem();
    let progress = 0;
    const running = tenthsReporter((step) => {
      progress = step;
      this.report(taskId, DownloadTaskStatus.running, step);
      if (request.showNotification) void this.notify(taskNumber, name, `${step}%`, { ongoing: true });
    });
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === request.url && status.contentLength > 0) running((status.bytes / status.contentLength) * 100);
    });
    try {
      running(0);
      const result = await Filesystem.downloadFile({
        url: request.url,
        headers: { ...request.headers },
        path,
        progress: true,
        recursive: true,
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
      });
      const saved = result.path ?? path;
      if (request.showNotification) {
        await this.notify(taskNumber, name, '100%', { openPath: request.openFileFromNotification ? saved : undefined });
      }
      this.report(taskId, DownloadTaskStatus.complete, 100);
    } catch (error) {
      if (this.debug) console.log(`Download ${taskId} failed: `, error);
      if (request.showNotification) await this.notify(taskNumber, name, '✕', {});
      this.report(taskId, DownloadTaskStatus.failed, progress);
    } finally {
      await listener.remove();
    }
  }

  private async notify(taskNumber: number, title: string, body: string, options: { ongoing?: boolean; openPath?: string }): Promise<void> {
    try {
      const plugin = await notifications();
      await plugin.schedule({
        notifications: [
          { id: notificationIdOf(taskNumber), title, body, ongoing: options.ongoing ?? false, autoCancel: !options.ongoing, extra: options.openPath ? { openDownloadedFile: options.openPath } : undefined },
        ],
      });
    } catch (error) {
      // The download goes on without its notification.
      if (this.debug) console.log('The download notification could not be shown: ', error);
    }
  }

  /** One listener for the run: only notifications of finished downloads carry a file to open. */
  private listenForOpening(): void {
    this.openListener ??= notifications().then((plugin) =>
      plugin.addListener('localNotificationActionPerformed', (action) => {
        const file: unknown = (action.notification.extra as Record<string, unknown> | undefined)?.openDownloadedFile;
        if (typeof file !== 'string') return;
        void fileOpener()
          .then((opener) => opener.open({ filePath: file, openWithDefault: true }))
          .catch((error: unknown) => console.log('The downloaded file could not be opened: ', error));
      }),
    );
  }

  private report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }

  async androidSdkLevel(): Promise<number | null> {
    const release = /Android (\d+)/.exec(globalThis.navigator?.userAgent ?? '')?.[1];
    return release === undefined ? null : (API_LEVELS[Number(release)] ?? (Number(release) > 16 ? 36 : null));
  }

  async notificationPermissionDenied(): Promise<boolean> {
    // Not granted yet counts as denied: the request is what lets the student grant it.
    return (await (await notifications()).checkPermissions()).display !== 'granted';
  }

  async requestNotificationPermission(): Promise<boolean> {
    return (await (await notifications()).requestPermissions()).display === 'granted';
  }

  async storagePermissionGranted(): Promise<boolean> {
    const { Filesystem } = await filesystem();
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    const { Filesystem } = await filesystem();
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async publicDownloadsDirectory(): Promise<string | null> {
    const { Filesystem, Directory } = await filesystem();
    return Filesystem.getUri({ directory: Directory.ExternalStorage, path: 'Download' }).then(
      (result) => plainPath(result.uri),
      () => null,
    );
  }

  async externalStorageDirectory(): Promise<string | null> {
    const { Filesystem, Directory } = await filesystem();
    return Filesystem.getUri({ directory: Directory.External, path: '' }).then(
      (result) => plainPath(result.uri),
      () => null,
    );
  }

  async directoryExists(path: string): Promise<boolean> {
    const { Filesystem } = await filesystem();
    return Filesystem.stat({ path }).then(
      (stat) => stat.type === 'directory',
      () => false,
    );
  }

  async createDirectory(path: string): Promise<void> {
    const { Filesystem } = await filesystem();
    await Filesystem.mkdir({ path, recursive: true });
  }
}
