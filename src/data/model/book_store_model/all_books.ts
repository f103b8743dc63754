import { BookModel } from '@/data/model/book/book_model';
import { envelope, object, paged, type RecordOf } from '@/data/model/field_table';

/** One page of all books. */
export const AllBooksData = paged('books', BookModel);
export type AllBooksData = RecordOf<typeof AllBooksData>;

/** The answer of one "latest-books" page. */
export const AllBooks = envelope(object('data', AllBooksData));
export type AllBooks = RecordOf<typeof AllBooks>;
