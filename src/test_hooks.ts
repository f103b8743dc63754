import { appNavigator } from '@/platform/state/navigator';

/** The downloader as the order history reaches it: registered at the first download. */
const downloader = () => import('@/controller/downloader_controller').then((m) => m.DownloaderController.obtain());

/** Browser tests drive navigation and downloads directly; only builds made for them expose them. */
export function exposeTestHooks(): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  (globalThis as unknown as { narvellum: unknown }).narvellum = {
    navigator: appNavigator,
    download: async (file: { invoiceLink?: string; title?: string }) => (await downloader()).downloadFile(file),
    downloadTasks: async () => [...(await downloader()).tasks.values()],
  };
}
