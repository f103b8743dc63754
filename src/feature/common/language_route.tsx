import { LanguageController } from '@/controller/language_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const LanguageChange = lazyPage(() => import('./language_change').then((m) => m.LanguageChange));

// Registered with the others; it holds nothing.
const languageController = provide(LanguageController, () => new LanguageController());

export const routes = [
  defineRoute({ name: '/languageChange', page: () => <LanguageChange />, registers: [languageController] }),
  // Opened by no screen; it builds the same language page as "/languageChange".
  defineRoute({ name: '/videoPlayerScreen', page: () => <LanguageChange /> }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
