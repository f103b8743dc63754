/*
 * Joins the catalogue's three stores and two route lists into one area, and declares those stores
 * on the world's type.
 */
import { defineArea } from '../area';
import { detailRoutes } from './detail_routes';
import { ReviewStore } from './reviews';
import { catalogueRoutes } from './routes';
import { CatalogueStore } from './store';
import { WishListStore } from './wishlist';

declare module '../world' {
  interface AreaStores {
    catalogue: CatalogueStore;
    reviews: ReviewStore;
    wishList: WishListStore;
  }
}

/**
 * The names under `stores` must match the keys declared in AreaStores above.
 */
export const catalogueArea = defineArea({
  // The catalogue's sample purchases belong to a sample account.
  stores: { catalogue: (world) => new CatalogueStore(world.accounts), reviews: () => new ReviewStore(), wishList: () => new WishListStore() },
  routes: [...catalogueRoutes, ...detailRoutes],
});
