/*
 * Declares the two search pages as routes. Both pages load through dynamic imports, and both
 * routes name the same controller binding, which is what lets the text and results of one page be
 * available to the other.
 */
import { SearchController } from '@/controller/search_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { optional } from '@/platform/state/route_link';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { SearchRepo } from '@/repository/search_repo';
import { client, preferences } from '@/feature/common/common_controllers';

const SearchScreen = lazyPage(() => import('./search_screen').then((m) => m.SearchScreen));
const SearchResultScreen = lazyPage(() => import('./widget/search_result_screen').then((m) => m.SearchResultScreen));

/**
 * The client and the preferences are asked for inside the factory, so they are needed when a
 * controller is made and not when this module loads.
 */
const searchController = provide(SearchController, () => new SearchController(new SearchRepo(client(), preferences())));

export const routes = [
  defineRoute({ name: '/searchResultScreen', query: { query: optional }, page: (query) => <SearchResultScreen query={query.query} />, controllers: [searchController] }),
  defineRoute({ name: '/searchScreen', page: () => <SearchScreen />, controllers: [searchController] }),
] as const;

/**
 * Adds these route names to the app-wide map for type checking only; it has no effect at run time.
 */
declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
