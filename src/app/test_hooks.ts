import { snackBarMessages } from '@/components/custom_snackbar';
import { platform } from '@/platform/platform';
import { appNavigator } from '@/platform/state/navigator';

/** Every state the downloads reported, in order, from the first use of the downloader on. */
const reports: unknown[] = [];
let heard = false;

/** The downloader as the order history reaches it: registered at the first download. */
const downloader = () =>
  import('@/controller/downloader_controller').then(({ DownloaderController }) => {
    const controller = DownloaderController.obtain(platform().fileDownloader, snackBarMessages);
    if (!heard) {
      heard = true;
      controller.listen(() => reports.push(...[...controller.tasks.values()].slice(-1)));
    }
    return controller;
  });

/** Browser tests drive navigation and downloads directly; only builds made for them expose them. */
export function exposeTestHooks(): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  (globalThis as unknown as { narvellum: unknown }).narvellum = {
    navigator: appNavigator,
    download: async (file: { invoiceLink?: string; title?: string }) => (await downloader()).downloadFile(file),
    downloadReports: () => [...reports],
  };
}
