/*
 * Describes the book details answer as nested records, from the author, facts and review counts up
 * to the book and the envelope around it. Decoding starts at the outermost record and passes each
 * nested object to its own record; encoding takes the same path back. The static types are derived
 * from these tables, so a changed field changes the decoder, the writer and the type together.
 */
import { BookModel } from '@/data/model/book/book_model';
import { Organization } from '@/data/model/common/organization';
import { bool, defineRecord, int, list, object, required, text, withDefault, type RecordOf } from '@/data/model/field_table';

/** The book's author as the book answer gives it. */
export const BookInstructor = defineRecord({
  id: int('id'),
  name: text('name'),
  designation: text('designation'),
  image: text('image'),
  joinedAt: text('joined_at'),
  publishedBook: int('published_book'),
});
/**
 * The type shares its name with the record value above, so one import serves both uses.
 */
export type BookInstructor = RecordOf<typeof BookInstructor>;

/** The facts table of a book. */
export const Summary = defineRecord({
  description: text('description'),
  title: text('title'),
  author: text('author'),
  publisher: text('publisher'),
  edition: text('edition'),
  page: int('page'),
  country: text('country'),
  language: text('language'),
});
export type Summary = RecordOf<typeof Summary>;

/** How many reviews gave each number of stars. */
export const Rating = defineRecord({
  totalReview: int('total_review'),
  avgRating: text('avg_rating'),
  oneStar: int('one_star'),
  twoStar: int('two_star'),
  threeStar: int('three_star'),
  fourStar: int('four_star'),
  fiveStar: int('five_star'),
});
/**
 * The average is a text while the counts are integers.
 */
export type Rating = RecordOf<typeof Rating>;

/** One book of the book details page. */
export const BookDetailData = defineRecord({
  id: int('id'),
  title: text('title'),
  description: text('description'),
  thumbnail: text('thumbnail'),
  price: text('price'),
  isDiscounted: bool('is_discounted'),
  discountType: text('discount_type'),
  discountedPrice: text('discounted_price'),
  isWishlistAdded: bool('is_wishlist_added'),
  instructor: object('instructor', BookInstructor),
  relatedBooks: list('related_books', BookModel),
  organization: object('organization', Organization),
  contactNo: text('contact_no'),
  totalReviews: int('total_reviews'),
  avgRatings: text('avg_ratings'),
  isReviewed: bool('is_reviewed'),
  canReview: bool('can_review'),
  isEbook: bool('is_ebook'),
  currentStock: int('current_stock'),
  ratingCounts: object('rating_counts', Rating),
  summary: object('summary', Summary),
});
/**
 * Field order above is also the order in which keys are written. Related books use the shorter
 * BookModel, not this record, so the nesting does not recurse.
 */
export type BookDetailData = RecordOf<typeof BookDetailData>;

/** The answer of "book/{id}"; its "data" must be an object. */
export const BookDetail = defineRecord({
  success: required(bool('success')),
  message: withDefault(text('message'), ''),
  data: required(object('data', BookDetailData)),
});
/**
 * Unlike message, which falls back to an empty text, success and data have no fallback: an answer
 * without success is refused.
 */
export type BookDetail = RecordOf<typeof BookDetail>;
