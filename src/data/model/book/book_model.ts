/*
 * Maps the book summary between the server's JSON keys and camelCase properties. Prices and the
 * rating are texts, so a total_rating of 3.5 sent as a number fails to decode.
 */
import { bool, defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** The book summary of the book lists. */
export const BookModel = defineRecord({
  id: int('id'),
  thumbnail: text('thumbnail'),
  title: text('title'),
  price: text('price'),
  isFree: bool('is_free'),
  totalRating: text('total_rating'),
  isDiscounted: bool('is_discounted'),
  discountType: text('discount_type'),
  discountedPrice: text('discounted_price'),
  publishedBy: text('published_by'),
});
export type BookModel = RecordOf<typeof BookModel>;
