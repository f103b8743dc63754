/*
 * Drives the download controller against a fake device downloader and a recording message sink,
 * from its first lookup to the task reports that come back through the named port. Looking it up
 * starts a preparation that checks permissions and picks the folder, and a download requested
 * meanwhile joins that run. Each case therefore sets up the fake device before calling `obtain`,
 * then reads what was asked, queued and shown. The registered controller is dropped after each
 * test because `obtain` returns an existing one with its old downloader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeFileDownloader } from '@/platform/file_downloader';
import { FakeMessages } from '@/platform/state/messages';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp } from '@/test/app_harness';
import { DOWNLOADER_PORT_NAME, DownloaderController } from './downloader_controller';
import { PortNames } from '@/platform/file_downloader_port';

const INVOICE = { invoiceLink: 'https://school.example/storage/invoices/7.pdf', title: 'Invoice 7' };
const DOWNLOADS = '/storage/emulated/0/Download';

describe('DownloaderController', () => {
  let downloader: FakeFileDownloader;
  let messages: FakeMessages;

  beforeEach(async () => {
    const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    downloader = harness.facilities.fileDownloader;
    messages = new FakeMessages();
  });

  afterEach(() => {
    registry.delete(DownloaderController);
    tearDownApp();
  });

  it('is registered at the first download only, and kept for the next', () => {
    expect(registry.isRegistered(DownloaderController)).toBe(false);
    const first = DownloaderController.obtain(downloader, messages);
    // The identity check matters because `obtain` ignores its arguments once a controller is
    // registered.
    expect(DownloaderController.obtain(downloader, messages)).toBe(first);
  });

  it('queues two downloads into the same folder under their titles, with the notification that opens the file', async () => {
    const controller = DownloaderController.obtain(downloader, messages);
    await controller.downloadFile(INVOICE);
    await controller.downloadFile({ invoiceLink: 'https://school.example/storage/invoices/8.pdf', title: 'Invoice 8' });
    expect(downloader.queued.map((request) => [request.url, request.savedDir, request.fileName])).toEqual([
      [INVOICE.invoiceLink, DOWNLOADS, 'Invoice 7'],
      ['https://school.example/storage/invoices/8.pdf', DOWNLOADS, 'Invoice 8'],
    ]);
    // The fourth expectation of the request, `saveInPublicStorage: false`, goes with the explicit
    // `savedDir`: the folder is chosen by the controller's own preparation.
    expect(downloader.queued[0]).toMatchObject({ headers: {}, showNotification: true, openFileFromNotification: true, saveInPublicStorage: false, timeoutMs: 15_000 });
    expect(downloader.directories).toEqual(new Set([DOWNLOADS]));
    expect(downloader.asked).toEqual([]);
  });

  it.each([
    ['an empty address', { invoiceLink: '', title: 'Invoice 7' }],
    ['no address', { title: 'Invoice 7' }],
  ])('says it failed and queues nothing for %s', async (_, file) => {
    // The link is tested after the preparation but before the folder, and both the empty string
    // and a missing link are falsy, so the two rows end in the same message.
    await DownloaderController.obtain(downloader, messages).downloadFile(file);
    expect(downloader.queued).toEqual([]);
    expect(messages.shown).toEqual([{ message: 'failed_to_download', isError: true }]);
  });

  it('says it failed when the downloader refuses the address', async () => {
    downloader.refuses = true;
    // A link and a folder are both present here, so the message can only come from `enqueue`
    // resolving to null.
    await DownloaderController.obtain(downloader, messages).downloadFile({ invoiceLink: '//evil.example/invoice.pdf', title: 'Invoice 7' });
    expect(messages.shown).toEqual([{ message: 'failed_to_download', isError: true }]);
  });

  // Columns: device settings, permissions asked for, requests queued, message shown. With level 28
  // and nothing granted, 28 is below 29, so storage is asked for once; the refusal leaves no
  // folder, nothing is queued and the denial is shown. A null level skips the storage question
  // just as 29 does. A denied notification permission is requested without waiting, so the file is
  // still queued.
  it.each<[string, Partial<FakeFileDownloader>, string[], number, string | undefined]>([
    ['API 29 and above: no storage question', { sdkLevel: 29 }, [], 1, undefined],
    ['the browser: no storage question', { sdkLevel: null }, [], 1, undefined],
    ['below 29, granted earlier', { sdkLevel: 28, storageGranted: true }, [], 1, undefined],
    ['below 29, granted when asked', { sdkLevel: 28, grantsStorage: true }, ['storage'], 1, undefined],
    ['below 29, never granted', { sdkLevel: 28 }, ['storage'], 0, 'storage_permission_denied'],
    ['notifications denied', { notificationsDenied: true }, ['notification'], 1, undefined],
    ['no folder at all', { downloads: null, external: null }, [], 0, 'failed_to_download'],
  ])('with %s', async (_, device, asked, queued, message) => {
    // Must precede `obtain`, since its start-up preparation begins querying the device at once.
    Object.assign(downloader, device);
    await DownloaderController.obtain(downloader, messages).downloadFile(INVOICE);
    expect([downloader.asked, downloader.queued.length]).toEqual([asked, queued]);
    expect(messages.shown).toEqual(message === undefined ? [] : [{ message, isError: true }]);
  });

  it('asks again at the next download after a refusal, and queues once granted', async () => {
    Object.assign(downloader, { sdkLevel: 28 });
    const controller = DownloaderController.obtain(downloader, messages);
    await controller.downloadFile(INVOICE);
    downloader.grantsStorage = true;
    await controller.downloadFile(INVOICE);
    // Two questions, not three: the first download shares the start-up preparation, and the second
    // starts a new one because the finished run was cleared.
    expect([downloader.asked, downloader.queued.length]).toEqual([['storage', 'storage'], 1]);
  });

  it('saves into the app folder when there is no download folder', async () => {
    downloader.downloads = null;
    await DownloaderController.obtain(downloader, messages).downloadFile(INVOICE);
    expect(downloader.queued[0].savedDir).toBe(downloader.external);
  });

  it('hears each report of the worker through the named port', async () => {
    const controller = DownloaderController.obtain(downloader, messages);
    const heard = vi.fn();
    controller.listen(heard);
    downloader.callback!('task-1', 2, 40);
    downloader.callback!('task-1', 3, 100);
    // Reports travel through the port asynchronously, so nothing has arrived right after the two
    // calls.
    expect(controller.tasks.size).toBe(0);
    await vi.waitFor(() => expect(controller.tasks.get('task-1')).toEqual({ status: 3, progress: 100 }));
    // One notification per report, although both concern the same task and the map keeps only the
    // last.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('lets a second controller take the port name over, and drops reports without a port', async () => {
    const first = DownloaderController.obtain(downloader, messages);
    const second = new DownloaderController(downloader, messages);
    // Built outside the registry, so its start-up has to be run by hand; this is what replaces the
    // first controller's port mapping.
    second.onInit();
    DownloaderController.downloadCallback('task-9', 2, 10);
    await vi.waitFor(() => expect(second.tasks.get('task-9')).toEqual({ status: 2, progress: 10 }));
    expect(first.tasks.size).toBe(0);

    second.dispose();
    // Disposing removes the mapping because it still points to this controller's own port; the
    // first controller's mapping is not restored.
    expect(PortNames.lookupPortByName(DOWNLOADER_PORT_NAME)).toBeUndefined();
    expect(() => DownloaderController.downloadCallback('task-9', 3, 100)).not.toThrow();
  });
});
