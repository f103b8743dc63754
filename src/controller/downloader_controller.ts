import type { Messages } from '@/platform/state/messages';
import { DownloadTaskStatus, type DownloadRequest, type FileDownloader } from '@/platform/file_downloader';
import { PortNames, ReceivePort } from '@/platform/file_downloader_port';
import { Controller } from '@/platform/state/controller';
import { registry } from '@/platform/state/registry';
import { tr } from '@/platform/state/translations';

/** The name under which the downloader's worker finds the app's port. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** What a download needs of an order: its invoice address and the title to name the file after. */
export interface DownloadableFile {
  readonly invoiceLink?: string;
  readonly title?: string;
}

/** The last report of one download task. */
export interface DownloadTaskState {
  readonly status: number;
  readonly progress: number;
}

// Below this level the shared download folder needs the storage permission.
const SCOPED_STORAGE_LEVEL = 29;

/**
 * Saves files into the device's download folder through the background downloader, which
 * reports each task through the named port. Not registered at start-up: `obtain` registers one at
 * the first download and keeps it.
 */
export class DownloaderController extends Controller {
  _localPath: string | undefined;
  private readonly port = new ReceivePort();
  /** Each task's last report, by task id; the task reported most recently comes last. */
  readonly tasks = new Map<string, DownloadTaskState>();
  private preparing: Promise<void> | undefined;
  /** The student refused the storage permission at the last question. */
  private storageRefused = false;

  /** The device's downloader and the messages port, handed in by whoever first asks for a download. */
  constructor(
    private readonly downloader: FileDownloader,
    private readonly messages: Messages,
  ) {
    super();
  }

  /** The registered controller, registered now over `downloader` and `messages` when there is none yet. */
  static obtain(downloader: FileDownloader, messages: Messages): DownloaderController {
    return registry.findExisting(DownloaderController) ?? registry.put(DownloaderController, new DownloaderController(downloader, messages));
  }

  /** In the downloader's worker, which shares no memory with the app: only the port reaches it. */
  static downloadCallback(this: void, taskId: string, status: number, progress: number): void {
    PortNames.lookupPortByName(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
  }

  override onInit(): void {
    this._bindBackgroundIsolate();
    this.downloader.registerCallback(DownloaderController.downloadCallback);
    void this._prepare();
  }

  override onClose(): void {
    if (PortNames.lookupPortByName(DOWNLOADER_PORT_NAME) === this.port.sendPort) PortNames.removePortNameMapping(DOWNLOADER_PORT_NAME);
    this.port.close();
  }

  /** Queues the file, or says that it cannot when there is no address or the downloader refuses it. */
  async downloadFile(file: DownloadableFile): Promise<void> {
    await this._retryRequestPermission();
    const link = file.invoiceLink;
    if (!link) {
      this.messages.show(tr('failed_to_download'));
      return;
    }
    if (this._localPath === undefined) {
      // The next tap asks again; a permission refused for good is given back in the system settings.
      this.messages.show(tr(this.storageRefused ? 'storage_permission_denied' : 'failed_to_download'));
      return;
    }
    const request: DownloadRequest = {
      url: link,
      headers: {},
      savedDir: this._localPath,
      fileName: file.title,
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      allowCellular: true,
      saveInPublicStorage: false,
      timeoutMs: 15_000,
    };
    // A refused request (an address that is not an absolute web address) leaves no task to report
    // its failure, so it is said here, as for a missing address.
    if ((await this.downloader.enqueue(request)) === null) this.messages.show(tr('failed_to_download'));
  }

  /** A second controller takes the name over from an earlier one. */
  private _bindBackgroundIsolate(): void {
    if (!PortNames.registerPortWithName(this.port.sendPort, DOWNLOADER_PORT_NAME)) {
      PortNames.removePortNameMapping(DOWNLOADER_PORT_NAME);
      PortNames.registerPortWithName(this.port.sendPort, DOWNLOADER_PORT_NAME);
    }
    this.own(
      this.port.listen((message) => {
        if (!Array.isArray(message) || message.length !== 3) return;
        const [taskId, status, progress] = message as unknown[];
        if (typeof taskId !== 'string' || typeof status !== 'number' || typeof progress !== 'number') return;
        this.tasks.delete(taskId);
        this.tasks.set(taskId, { status: isKnownStatus(status) ? status : DownloadTaskStatus.undefined, progress });
        this.update();
      }),
    );
  }

  /** A download asked for while the start-up's preparation runs waits for it, so nothing is asked twice at once. */
  private _prepare(): Promise<void> {
    this.preparing ??= (async () => {
      try {
        this.storageRefused = !(await this._checkPermission());
        if (!this.storageRefused) await this._prepareSaveDir();
      } finally {
        this.preparing = undefined;
      }
    })();
    return this.preparing;
  }

  private _retryRequestPermission(): Promise<void> {
    return this._prepare();
  }

  private async _checkPermission(): Promise<boolean> {
    const downloader = this.downloader;
    // Asked without waiting: the download does not need the answer.
    if (await downloader.notificationPermissionDenied()) void downloader.requestNotificationPermission().catch(() => false);
    const level = await downloader.androidSdkLevel();
    if (level === null || level >= SCOPED_STORAGE_LEVEL) return true;
    if (await downloader.storagePermissionGranted()) return true;
    return downloader.requestStoragePermission();
  }

  private async _getSaveDir(): Promise<string | undefined> {
    const downloader = this.downloader;
    return (await downloader.publicDownloadsDirectory()) ?? (await downloader.externalStorageDirectory()) ?? undefined;
  }

  private async _prepareSaveDir(): Promise<void> {
    const path = await this._getSaveDir();
    this._localPath = path;
    if (path === undefined) return;
    const downloader = this.downloader;
    if (!(await downloader.directoryExists(path))) await downloader.createDirectory(path);
  }
}

const isKnownStatus = (code: number) => (Object.values(DownloadTaskStatus) as number[]).includes(code);
