import { BookModel } from '@/data/model/book/book_model';
import { Category } from '@/data/model/common/category';
import { defineRecord, envelope, list, text, type RecordOf } from '@/data/model/field_table';
import { Slider } from './slider';

/** One section of the book store; "section_type" says which of its lists it shows. */
export const BookStoreData = defineRecord({
  sectionType: text('section_type'),
  sliders: list('sliders', Slider),
  trendingBooks: list('trending_books', BookModel),
  categories: list('categories', Category),
  recentPublished: list('recent_published', BookModel),
  popularBooks: list('popular_books', BookModel),
  highRatedBooks: list('high_rated_books', BookModel),
});
export type BookStoreData = RecordOf<typeof BookStoreData>;

/** The answer of "book-store": the sections in the order to show. */
export const BookStoreModel = envelope(list('data', BookStoreData));
export type BookStoreModel = RecordOf<typeof BookStoreModel>;
