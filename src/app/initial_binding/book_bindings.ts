import { snackBarMessages } from '@/components/custom_snackbar';
import { BookDetailController } from '@/controller/book_detail_controller';
import { BookStoreController } from '@/controller/book_store_controller';
import { ApiClient } from '@/data/provider/client_api';
import { registry, type TypeKey } from '@/platform/state/registry';
import { BookDetailRepository } from '@/repository/book_detail_repository';
import { BookStoreRepository } from '@/repository/book_store_repository';

/*
 * The book controllers' builders, each over a new repository per request. Book pages stack (a
 * related book over a book), and each holds a details controller of its own built by this, the
 * same builder that the start-up bindings register.
 */
export const newBookStoreController = () => new BookStoreController(() => new BookStoreRepository(registry.find(ApiClient)), snackBarMessages);
export const newBookDetailController = () => new BookDetailController(() => new BookDetailRepository(registry.find(ApiClient)), snackBarMessages);

/** Registers the book store's controllers, which load with its code; answers those its page uses. */
export function bookStoreControllers(): TypeKey<unknown>[] {
  registry.lazyPut(BookStoreController, newBookStoreController);
  return [BookStoreController];
}

/** Each book page has a details controller of its own. */
export function bookDetailControllers(): TypeKey<unknown>[] {
  registry.lazyPut(BookDetailController, newBookDetailController, { lifetime: 'page' });
  return [BookDetailController];
}
