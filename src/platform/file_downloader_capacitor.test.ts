import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProgressListener } from '@capacitor/filesystem';
import { DownloadTaskStatus, type DownloadRequest } from './file_downloader';
import { CapacitorFileDownloader } from './file_downloader_capacitor';

/**
 * Vitest moves the vi.mock calls above the imports, so the object their factories use has to be
 * created through vi.hoisted to exist by then.
 */
const plugins = vi.hoisted(() => ({
  progress: undefined as ProgressListener | undefined,
  download: vi.fn(),
  schedule: vi.fn(async () => ({ notifications: [] })),
  tap: undefined as ((action: { notification: { extra?: unknown } }) => void) | undefined,
  open: vi.fn(async () => {}),
  // The permission states the system answers, as the plugins name them.
  display: 'prompt' as string,
  displayAnswer: 'granted' as string,
  storage: 'prompt' as string,
  storageAnswer: 'denied' as string,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', External: 'EXTERNAL' },
  Filesystem: {
    addListener: vi.fn(async (_: string, listener: ProgressListener) => {
      plugins.progress = listener;
      // Removing the listener empties the slot, so progress sent after a download has ended
      // reaches nobody.
      return { remove: async () => (plugins.progress = undefined) };
    }),
    downloadFile: plugins.download,
    checkPermissions: vi.fn(async () => ({ publicStorage: plugins.storage })),
    requestPermissions: vi.fn(async () => ({ publicStorage: plugins.storageAnswer })),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    schedule: plugins.schedule,
    addListener: vi.fn(async (_: string, listener: typeof plugins.tap) => {
      plugins.tap = listener;
      return { remove: async () => {} };
    }),
    checkPermissions: vi.fn(async () => ({ display: plugins.display })),
    requestPermissions: vi.fn(async () => ({ display: plugins.displayAnswer })),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugins.open } }));

/**
 * Hides the global URL class within this module; the downloader's own modules still see the real
 * one.
 */
const URL = 'https://school.example/storage/invoices/7.pdf';
/**
 * The file name climbs out of the folder and lacks an extension, so the expected path shows both
 * being put right.
 */
const request: DownloadRequest = {
  url: URL,
  headers: {},
  savedDir: '/storage/emulated/0/Download',
  fileName: '../Invoice 7',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  allowCellular: true,
  saveInPublicStorage: false,
  timeoutMs: 15_000,
};

describe('the Android downloader', () => {
  let reports: [number, number][];
  let downloader: CapacitorFileDownloader;

  beforeEach(() => {
    reports = [];
    downloader = new CapacitorFileDownloader();
    downloader.registerCallback((_, status, progress) => reports.push([status, progress]));
  });

  // Clears the recorded calls only. The permission fields are plain values and carry over, so each
  // test that depends on one sets it first.
  afterEach(() => vi.clearAllMocks());

  it('downloads into the folder under a safe name, reports each tenth, and its finished notification opens the file', async () => {
    plugins.download.mockImplementation(async ({ path }: { path: string }) => {
      // Of 1000 bytes these are 15, 16, 70 and 100 percent. The first two fall in the same tenth,
      // so 10 is expected once, followed by 70 and 100.
      for (const bytes of [150, 160, 700, 1000]) plugins.progress?.({ url: URL, bytes, contentLength: 1000 });
      // Progress of another address: the plugin's listener hears every download, and the
      // downloader must pick out its own by url.
      plugins.progress?.({ url: 'https://elsewhere.example/other.pdf', bytes: 10, contentLength: 100 });
      return { path };
    });
    await downloader.enqueue(request);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([DownloadTaskStatus.complete, 100]));

    // The ".." segment is dropped, "Invoice 7" stays, and "pdf" comes from the end of the address.
    const saved = '/storage/emulated/0/Download/Invoice 7.pdf';
    expect(plugins.download).toHaveBeenCalledWith(expect.objectContaining({ url: URL, path: saved, progress: true, connectTimeout: 15_000 }));
    expect(reports).toEqual([
      [DownloadTaskStatus.enqueued, 0],
      [DownloadTaskStatus.running, 0],
      [DownloadTaskStatus.running, 10],
      [DownloadTaskStatus.running, 70],
      [DownloadTaskStatus.running, 100],
      [DownloadTaskStatus.complete, 100],
    ]);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast. The last call is the finished notification, because the downloader awaits it
    // before it reports complete.
    const last = plugins.schedule.mock.calls.at(-1) as unknown as [{ notifications: { title: string; extra?: unknown }[] }];
    expect(last[0].notifications[0]).toMatchObject({ title: 'Invoice 7.pdf', extra: { openDownloadedFile: saved } });

    // The tap listener is added through a promise that enqueue does not await, so it may not be
    // there yet.
    await vi.waitFor(() => expect(plugins.tap).toBeDefined());
    // A tap on a notification without a file must be ignored; the single call to open expected
    // below proves it.
    plugins.tap!({ notification: { extra: undefined } });
    plugins.tap!({ notification: { extra: { openDownloadedFile: saved } } });
    await vi.waitFor(() => expect(plugins.open).toHaveBeenCalledTimes(1));
    expect(plugins.open).toHaveBeenCalledWith({ filePath: saved, openWithDefault: true });
  });

  it('reports a failed download with the progress it had, and its notification opens nothing', async () => {
    plugins.download.mockImplementation(async () => {
      // 450 of 1000 bytes is 45 percent, which is reported as the step 40, and the failure repeats
      // that 40.
      plugins.progress?.({ url: URL, bytes: 450, contentLength: 1000 });
      throw new Error('Connection reset');
    });
    await downloader.enqueue(request);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([DownloadTaskStatus.failed, 40]));
    const last = plugins.schedule.mock.calls.at(-1) as unknown as [{ notifications: { extra?: unknown }[] }];
    // Without a path in extra, the tap listener returns before it loads the file opener.
    expect(last[0].notifications[0].extra).toBeUndefined();
  });

  // Relative addresses, other schemes and text that cannot be parsed are all refused before any
  // report or plugin call.
  it.each([
    'file:///data/data/app/secrets',
    '//evil.example/storage/invoices/7.pdf',
    'storage/invoices/7.pdf',
    'invoice',
    'javascript:alert(1)',
    'data:application/pdf;base64,JVBERi0=',
    'http://[bad',
    'https://school example/7.pdf',
  ])('refuses %j, which is not an absolute web address', async (url) => {
    expect(await downloader.enqueue({ ...request, url })).toBeNull();
    expect(plugins.download).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  // The release number in the user agent is mapped to its API level, so Android 9 gives 28; an
  // agent that names no Android gives null.
  it.each([
    ['Mozilla/5.0 (Linux; Android 9; Pixel) AppleWebKit/537.36', 28],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 29],
    ['Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36', 34],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', null],
  ])('reads the API level from %s', async (agent, level) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(await downloader.androidSdkLevel()).toBe(level);
  });

  // Everything except "granted" counts as denied, including a question not asked yet, since asking
  // is still what can change it.
  it.each([
    ['not asked yet', 'prompt', true],
    ['asked again after a refusal', 'prompt-with-rationale', true],
    ['refused', 'denied', true],
    ['granted', 'granted', false],
  ])('counts notifications %s as denied: %s', async (_, state, denied) => {
    plugins.display = state;
    expect(await downloader.notificationPermissionDenied()).toBe(denied);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('answers whether the student %s the notification and storage questions', async (answer, granted) => {
    // Both answers are set together because the test puts the two questions one after the other.
    Object.assign(plugins, { displayAnswer: answer, storageAnswer: answer });
    expect([await downloader.requestNotificationPermission(), await downloader.requestStoragePermission()]).toEqual([granted, granted]);
  });

  it('takes only a granted storage permission as granted', async () => {
    plugins.storage = 'prompt';
    // A pending question is not a grant, and the second half shows that the state is read anew on
    // each call.
    expect(await downloader.storagePermissionGranted()).toBe(false);
    plugins.storage = 'granted';
    expect(await downloader.storagePermissionGranted()).toBe(true);
  });
});
