import { defineRecord, envelope, int, object, paged, text, type RecordOf } from '@/data/model/field_table';

/** The author of a review. */
export const User = defineRecord({
  id: int('id'),
  name: text('name'),
  /** A network address. */
  image: text('image'),
});
export type User = RecordOf<typeof User>;

/** One review of a course or a book. */
export const Review = defineRecord({
  id: int('id'),
  /** A decimal number as text, such as "4.5". */
  rating: text('rating'),
  date: text('date'),
  comment: text('comment'),
  user: object('user', User),
});
export type Review = RecordOf<typeof Review>;

/** One page of reviews. */
export const ReviewData = paged('reviews', Review);
export type ReviewData = RecordOf<typeof ReviewData>;

/** The answer of a review page request. */
export const UserReview = envelope(object('data', ReviewData));
export type UserReview = RecordOf<typeof UserReview>;
