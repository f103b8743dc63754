import type { Messages } from '@/platform/state/messages';
import type { BookModel } from '@/data/model/book/book_model';
import type { BookStoreModel } from '@/data/model/book_store_model/book_store_model';
import { failureMessage } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { BookStoreRepository } from '@/repository/book_store_repository';

/** The book store: its server-ordered sections and the grid of all books, which only grows. */
export class BookStoreController extends Controller {
  currentIndex = 0;
  /** A failure keeps the sections held and shows the server's message in red, if it sent one. */
  readonly bookStore = new LoadState<BookStoreModel>();
  /** The next page of all books to ask for. */
  page = 1;
  isPaging = false;
  allBooks: BookModel[] = [];

  /** A new repository over the registered client for each request. */
  constructor(private readonly repository: () => BookStoreRepository, private readonly messages: Messages) {
    super();
  }

  /** The sections and the first page of all books, side by side. */
  open(): void {
    void this.getBookStoreData();
    void this.getLatestBooks();
  }

  /** A call while the sections load joins that load. */
  async getBookStoreData(): Promise<void> {
    await this.oneAtATime('sections', () =>
      this.load(() => this.repository().getBookStoreData(), {
        log: 'The book store could not be read: ',
        into: this.bookStore,
        failed: (failure) => this.messages.show(failureMessage(failure)),
      }),
    );
  }

  /** Appends the next page; the counter moves on only past a page that held books. A failure changes nothing. */
  getLatestBooks(): Promise<void> {
    return this.oneAtATime('latest', async () => {
      const result = await this.repository().getLatestBooks(this.page);
      if (result.ok && result.value.length > 0) {
        this.allBooks = [...this.allBooks, ...result.value];
        this.page++;
      }
      this.update();
    });
  }

  /** One page at a time: a call while a page loads asks for nothing more. */
  paginate(): Promise<void> {
    return this.oneAtATime('paginate', () => this.whileLoading(() => this.getLatestBooks(), 'isPaging'));
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}
