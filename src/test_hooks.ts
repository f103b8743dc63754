import { appNavigator } from '@/platform/state/navigator';

/** Browser tests drive navigation directly; only builds made for them expose it. */
export function exposeTestHooks(): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  (globalThis as unknown as { narvellum: unknown }).narvellum = { navigator: appNavigator };
}
