/*
 * Registers the book details page, loading its screen and controllers as separate chunks when they
 * are needed.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, takes, type RoutesOf } from '@/platform/state/route_row';
import { cartController } from '@/feature/common/common_controllers';

const BookDetailsScreen = lazyPage(() => import('./book_details_screen').then((m) => m.BookDetailsScreen));
const controllers = loadedApart(() => import('@/feature/common/book_controllers'));

export const routes = [
  defineRoute({
    /** The book id. */
    name: '/bookDetailsScreen',
    argument: takes<number>(),
    page: () => <BookDetailsScreen />,
    // The cart bar's controller, made here as the page's first lookup of it would.
    controllers: [cartController],
    lazyControllers: () => controllers.load().then((m) => m.bookDetailControllers),
    // Gives false while the controllers' chunk is still loading; the screen then opens the book
    // itself on its first build.
    start: (_query, bookId) => controllers.loaded?.startBookDetails(bookId) ?? false,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
