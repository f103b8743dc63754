import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';
import { cartController } from '@/feature/common/common_controllers';

const BookDetailsScreen = lazyPage(() => import('./book_details_screen').then((m) => m.BookDetailsScreen));

export const routes = [
  defineRoute({
    /** The book id. */
    name: '/bookDetailsScreen',
    argument: takes<number>(),
    page: () => <BookDetailsScreen />,
    // The cart bar's controller, made here as the page's first lookup of it would.
    controllers: [cartController],
    lazyControllers: () => import('@/feature/common/book_controllers').then((m) => m.bookDetailControllers),
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
