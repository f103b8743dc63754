import { snackBarMessages } from '@/components/custom_snackbar';
import { BookDetailController } from '@/controller/book_detail_controller';
import { BookStoreController } from '@/controller/book_store_controller';
import { ApiClient } from '@/data/provider/client_api';
import { provide, registry } from '@/platform/state/registry';
import { BookDetailRepository } from '@/repository/book_detail_repository';
import { BookStoreRepository } from '@/repository/book_store_repository';

/*
 * The book controllers, each over a new repository per request; they load with the book pages'
 * code. Book pages stack (a related book over a book), and each holds a details controller of
 * its own.
 */
export const newBookStoreController = () => new BookStoreController(() => new BookStoreRepository(registry.find(ApiClient)), snackBarMessages);
export const newBookDetailController = () => new BookDetailController(() => new BookDetailRepository(registry.find(ApiClient)), snackBarMessages);

export const bookStoreControllers = [provide(BookStoreController, newBookStoreController)];
export const bookDetailControllers = [provide(BookDetailController, newBookDetailController, 'page')];

/** The book store's start: its sections and the first page of all books. */
export function startBookStore(): boolean {
  registry.find(BookStoreController).open();
  return true;
}

/** The details page's start: the book and its first review page; without an id, nothing. */
export function startBookDetails(bookId: number | undefined): boolean {
  if (typeof bookId !== 'number') return false;
  registry.find(BookDetailController).open(bookId);
  return true;
}
