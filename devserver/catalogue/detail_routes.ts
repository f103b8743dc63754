import { sessionUser, type ApiRoute } from '../api';
import { wholeNumber } from '../cart/routes';
import { FieldErrors } from '../field_errors';
import { ok, refuse } from '../reply';
import { filled, text } from '../request_body';
import type { World } from '../world';
import { courseDetailJson } from './details';
import { reviewerPhoto } from './pictures';
import { audienceOf, bookJson, courseJson, pictureAddress, type Audience } from './records';
import { PAGE_SIZE, pageOf } from './routes';
import type { ReviewedType, StoredReview } from './reviews';
import { REVIEWERS } from './seed';

const ITEM_TYPES: readonly ReviewedType[] = ['course', 'book'];
const isItemType = (value: string | undefined): value is ReviewedType => ITEM_TYPES.includes(value as ReviewedType);
const MAX_COMMENT = 1000;

/** "12 May 2025", as the server writes dates. */
export const serverDate = (when = new Date()) =>
  when.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });

function reviewJson(review: StoredReview, world: World, audience: Audience) {
  let user: { id: number; name: string; image: string | null } | null = null;
  if ('reviewer' in review.author) {
    const id = review.author.reviewer;
    const reviewer = REVIEWERS.find((entry) => entry.id === id);
    if (reviewer) user = { id, name: reviewer.name, image: pictureAddress(audience, reviewerPhoto(id)) };
  } else {
    const account = world.accounts.users.get(review.author.user);
    if (account) {
      const image = account.image === null ? null : pictureAddress(audience, account.image);
      user = { id: account.id, name: `${account.firstName} ${account.lastName}`.trim(), image };
    }
  }
  return { id: review.id, rating: review.rating, date: review.date, comment: review.comment, user };
}

function itemExists(world: World, type: ReviewedType, id: number): boolean {
  return type === 'course' ? world.catalogue.course(id) !== undefined : world.catalogue.book(id) !== undefined;
}

/** Checks "id" and "type", in that order. */
function itemFields(fields: Record<string, unknown>, errors: FieldErrors): { id?: number; type?: ReviewedType } {
  const id = wholeNumber(fields.id);
  if (fields.id === undefined || fields.id === null || fields.id === '') errors.add('id', 'The id field is required.');
  else if (id === undefined) errors.add('id', 'The id must be a whole number of at least 1.');
  const type = filled(fields, 'type');
  if (!type) errors.add('type', 'The type field is required.');
  else if (!isItemType(type)) errors.add('type', 'The selected type is invalid.');
  return { id, type: isItemType(type) ? type : undefined };
}

const queryFields = (query: URLSearchParams) => Object.fromEntries(query.entries());

/** A rating from 1 to 5 in steps of a half, as a JSON number or as its decimal text. */
function ratingOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  return number >= 1 && number <= 5 && Number.isInteger(number * 2) ? number : undefined;
}

export const detailRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'course/:id',
    signedIn: false,
    handle(req, world) {
      const course = wholeNumber(req.params.id) === undefined ? undefined : world.catalogue.course(Number(req.params.id));
      if (!course) return refuse(404, 'Course not found.');
      const student = sessionUser(req, world);
      const owns = student !== undefined && world.catalogue.owns(student.id, course.id);
      const reviewed = student !== undefined && world.reviews.byUser(student.id, 'course', course.id) !== undefined;
      const standing = {
        wishListed: student !== undefined && world.wishList.has(student.id, 'course', course.id),
        inCart: student !== undefined && world.cart.linesOf(student.id).some((line) => line.type === 'course' && line.itemId === course.id),
        reviewed,
        canReview: owns && !reviewed,
      };
      return ok('', courseDetailJson(req, course, world.catalogue, standing, world.reviews.summary('course', course.id)));
    },
  },
  {
    method: 'GET',
    path: 'reviews',
    signedIn: false,
    handle(req, world) {
      const errors = new FieldErrors();
      const { id, type } = itemFields(queryFields(req.query), errors);
      const page = pageOf(req);
      if (page instanceof FieldErrors) errors.add('page', page.first);
      if (errors.any) return errors.reply();
      if (!itemExists(world, type!, id!)) return refuse(404, type === 'course' ? 'Course not found.' : 'Book not found.');
      const audience = audienceOf(req);
      const shown = world.reviews.of(type!, id!).slice((Number(page) - 1) * PAGE_SIZE, Number(page) * PAGE_SIZE);
      return ok('', { reviews: shown.map((review) => reviewJson(review, world, audience)) });
    },
  },
  {
    method: 'POST',
    path: 'user/write-review',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const { id, type } = itemFields(req.fields, errors);
      const rating = ratingOf(req.fields.rating);
      if (req.fields.rating === undefined || req.fields.rating === null || req.fields.rating === '') errors.add('rating', 'The rating field is required.');
      else if (rating === undefined) errors.add('rating', 'The rating must be between 1 and 5, in half stars.');
      const comment = text(req.fields, 'comment')?.trim() ?? '';
      if (!comment) errors.add('comment', 'The comment field is required.');
      else if (comment.length > MAX_COMMENT) errors.add('comment', `The comment may not be longer than ${MAX_COMMENT} characters.`);
      if (errors.any) return errors.reply();
      if (!itemExists(world, type!, id!)) return refuse(404, type === 'course' ? 'Course not found.' : 'Book not found.');
      // Book purchases are not kept here, so any signed-in student may review a book.
      if (type === 'course' && !world.catalogue.owns(req.user.id, id!)) return refuse(403, 'Only students who bought this course can review it.');
      if (world.reviews.byUser(req.user.id, type!, id!)) return refuse(409, `You have already reviewed this ${type}.`);
      const review = world.reviews.add(req.user.id, type!, id!, rating!.toFixed(1), comment, serverDate());
      return ok('Review submitted successfully.', reviewJson(review, world, audienceOf(req)));
    },
  },
  {
    method: 'GET',
    path: 'search-courses',
    signedIn: false,
    handle(req, { catalogue }) {
      const q = req.query.get('q')?.trim().toLowerCase() ?? '';
      if (!q) return FieldErrors.of('q', 'The q field is required.').reply();
      const audience = audienceOf(req);
      // Either language's title matches, whichever the answer is written in.
      const found = catalogue.courses.filter((course) => course.title.en.toLowerCase().includes(q) || course.title.ar.toLowerCase().includes(q));
      return ok('', { courses: found.map((course) => courseJson(course, audience)) });
    },
  },
  {
    method: 'GET',
    path: 'user/my-wishlists',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const page = pageOf(req);
      if (page instanceof FieldErrors) errors.add('page', page.first);
      const type = req.query.get('type')?.trim() || 'course';
      if (!isItemType(type)) errors.add('type', 'The selected type is invalid.');
      if (errors.any) return errors.reply();
      const audience = audienceOf(req);
      const ids = world.wishList.idsOf(req.user.id, type as ReviewedType).slice((Number(page) - 1) * PAGE_SIZE, Number(page) * PAGE_SIZE);
      if (type === 'book') {
        const books = ids.flatMap((id) => world.catalogue.book(id) ?? []);
        return ok('', { books: books.map((book) => bookJson(book, world.catalogue, audience)) });
      }
      const courses = ids.flatMap((id) => world.catalogue.course(id) ?? []);
      return ok('', { courses: courses.map((course) => courseJson(course, audience)) });
    },
  },
  {
    method: 'POST',
    path: 'user/add-remove-wishlist',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const { id, type } = itemFields(req.fields, errors);
      if (errors.any) return errors.reply();
      if (!itemExists(world, type!, id!)) return refuse(404, type === 'course' ? 'Course not found.' : 'Book not found.');
      const added = world.wishList.toggle(req.user.id, type!, id!);
      const noun = type === 'course' ? 'Course' : 'Book';
      return ok(added ? `${noun} added to your wishlist.` : `${noun} removed from your wishlist.`, { is_wishlist_added: added });
    },
  },
];
