/*
 * Declares the book store route, loading its screen and its controllers through separate dynamic
 * imports, and adds its name to the typed route map.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, type RoutesOf } from '@/platform/state/route_row';

const BookStoreScreen = lazyPage(() => import('./book_store_screen').then((m) => m.BookStoreScreen));
const controllers = loadedApart(() => import('@/feature/common/book_controllers'));

export const routes = [
  defineRoute({
    name: '/bookStoreScreen',
    page: () => <BookStoreScreen />,
    lazyControllers: () => controllers.load().then((m) => m.bookStoreControllers),
    // Until the controllers module has loaded there is nothing to start, and the result is false.
    start: () => controllers.loaded?.startBookStore() ?? false,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
