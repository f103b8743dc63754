import type { BookModel } from '@/data/model/book/book_model';
import { AllBooks } from '@/data/model/book_store_model/all_books';
import { BookStoreModel } from '@/data/model/book_store_model/book_store_model';
import type { JsonObject } from '@/data/model/json_decoder';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

/** A page without "data" or "books" is an empty page. */
export const booksOfPage = (body: JsonObject): BookModel[] => [...(AllBooks.fromJson(body).data?.books ?? [])];

/** The book store's sections and the pages of all books. */
export class BookStoreRepository {
  constructor(readonly apiClient: ApiClient) {}

  getBookStoreData(): Promise<Result<BookStoreModel>> {
    return request(() => this.apiClient.getData('book-store'), { accept: 'success', decode: BookStoreModel.fromJson });
  }

  getLatestBooks(page: number): Promise<Result<BookModel[]>> {
    return request(() => this.apiClient.getData(`latest-books?page=${page}`), { accept: 'success', decode: booksOfPage });
  }
}
