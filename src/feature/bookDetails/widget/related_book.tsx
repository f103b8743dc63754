import type { BookModel } from '@/data/model/book/book_model';
import { BookRow } from '@/feature/common/popular_books';

/** The related books; each card opens its book on a details page of its own. */
export const RelatedBook = ({ books }: { books: readonly BookModel[] }) => <BookRow titleKey="related_book" books={books} spacing={5} />;
