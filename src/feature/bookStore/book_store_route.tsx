import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const BookStoreScreen = lazyPage(() => import('./book_store_screen').then((m) => m.BookStoreScreen));

export const routes = [
  defineRoute({
    name: '/bookStoreScreen',
    page: () => <BookStoreScreen />,
    lazyControllers: () => import('@/feature/common/book_controllers').then((m) => m.bookStoreControllers),
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
