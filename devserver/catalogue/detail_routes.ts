/*
 * Answers requests for a course's details, the reviews of courses and books, course search and a
 * student's wish list. The handlers keep no state of their own: they read and change the stores of
 * the world they are given, then turn the records into JSON for the audience of the request. Input
 * with declared checks arrives through `req.valid`, while the details route tests its path
 * parameter itself. Handlers refuse before they write, and the code after a refusal relies on
 * `refuse` not returning.
 */
import { z } from 'zod';
import { openRoute, sessionUser, signedInRoute, type ApiRoute } from '../api';
import { ok, refuse } from '../reply';
import { asFilled } from '../request_body';
import { serverDate } from '../shared/dates';
import { ITEM_TYPES, itemNotFound, itemRules } from '../shared/items';
import { wholeNumber } from '../shared/numbers';
import { pageOf } from '../shared/paging';
import { filled, given, page } from '../shared/rules';
import type { World } from '../world';
import { courseDetailJson } from './details';
import { reviewerPhoto } from './pictures';
import { audienceOf, bookJson, courseJson, pictureAddress, type Audience } from './records';
import type { ReviewedType, StoredReview } from './reviews';
import { REVIEWERS } from './seed';

const MAX_COMMENT = 1000;

/**
 * A review's author is either a sample reviewer, looked up in the seed, or an account, looked up
 * in the world. When the lookup finds nobody, the review is still sent, with a null user.
 */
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
      // The trim drops the space left over when the first or last name is empty.
      user = { id: account.id, name: `${account.firstName} ${account.lastName}`.trim(), image };
    }
  }
  return { id: review.id, rating: review.rating, date: review.date, comment: review.comment, user };
}

function itemExists(world: World, type: ReviewedType, id: number): boolean {
  return type === 'course' ? world.catalogue.course(id) !== undefined : world.catalogue.book(id) !== undefined;
}

/**
 * Handlers call this before they touch reviews or the wish list, so an unknown id gets a 404 and
 * is not stored or answered with an empty list.
 */
function mustExist(world: World, type: ReviewedType, id: number): void {
  if (!itemExists(world, type, id)) refuse(404, itemNotFound(type));
}

/** A rating from 1 to 5 in steps of a half, as a JSON number or as its decimal text. */
function ratingOf(value: unknown): number | undefined {
  // Text must be plain decimal digits, with spaces allowed around them: "4.5" becomes 4.5, while
  // "", "-3" and "1e0" become NaN, which fails the comparisons below.
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  // Doubling turns half steps into whole numbers: 3.5 gives 7 and passes, 3.3 gives 6.6 and does
  // not.
  return number >= 1 && number <= 5 && Number.isInteger(number * 2) ? number : undefined;
}

const reviewRules = itemRules.extend({
  rating: given(ratingOf, 'The :attribute must be between 1 and 5, in half stars.'),
  comment: filled().check(z.maxLength(MAX_COMMENT, `The :attribute may not be longer than ${MAX_COMMENT} characters.`)),
});

export const detailRoutes: readonly ApiRoute[] = [
  openRoute({
    method: 'GET',
    path: 'course/:id',
    handle(req, world) {
      // An id that `wholeNumber` does not accept counts as no course, so it gets the same 404 as
      // an unknown one.
      const course = wholeNumber(req.params.id) === undefined ? undefined : world.catalogue.course(Number(req.params.id));
      if (!course) refuse(404, 'Course not found.');
      // A guest has no student here, which makes all four flags of the standing false; the page
      // itself is still answered.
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
  }),
  openRoute({
    method: 'GET',
    path: 'reviews',
    checks: { of: 'query', rules: itemRules.extend({ page: page() }) },
    handle(req, world) {
      const { id, type, page: shown } = req.valid;
      mustExist(world, type, id);
      const audience = audienceOf(req);
      return ok('', { reviews: pageOf(world.reviews.of(type, id), shown).map((review) => reviewJson(review, world, audience)) });
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'user/write-review',
    checks: { of: 'body', rules: reviewRules },
    // The checks run from the item to the student: 404 for an unknown item, 403 for a course not
    // bought, 409 for a second review. The last two match `canReview` on the details page, so
    // change them together.
    handle(req, world) {
      const { id, type, rating, comment } = req.valid;
      mustExist(world, type, id);
      // Book purchases are not kept here, so any signed-in student may review a book.
      if (type === 'course' && !world.catalogue.owns(req.user.id, id)) refuse(403, 'Only students who bought this course can review it.');
      if (world.reviews.byUser(req.user.id, type, id)) refuse(409, `You have already reviewed this ${type}.`);
      // The rating is stored as text with one decimal, so 4 becomes "4.0".
      const review = world.reviews.add(req.user.id, type, id, rating.toFixed(1), comment, serverDate());
      return ok('Review submitted successfully.', reviewJson(review, world, audienceOf(req)));
    },
  }),
  openRoute({
    method: 'GET',
    path: 'search-courses',
    checks: { of: 'query', rules: z.object({ q: filled().transform((q) => q.toLowerCase()) }) },
    // The rule has already lowercased the search text, so the titles must be lowercased as well.
    // No match gives an empty list, not a refusal.
    handle(req, { catalogue }) {
      const { q } = req.valid;
      const audience = audienceOf(req);
      // Either language's title matches, whichever the answer is written in.
      const found = catalogue.courses.filter((course) => course.title.en.toLowerCase().includes(q) || course.title.ar.toLowerCase().includes(q));
      return ok('', { courses: found.map((course) => courseJson(course, audience)) });
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/my-wishlists',
    checks: {
      of: 'query',
      rules: z.object({ page: page(), type: z.preprocess(asFilled, z.enum(ITEM_TYPES, { error: 'The selected :attribute is invalid.' }).default('course')) }),
    },
    handle(req, world) {
      const { page: shown, type } = req.valid;
      const audience = audienceOf(req);
      // Paging counts wish list ids, before the lookup below. An id the catalogue does not know is
      // then dropped, which leaves that page shorter.
      const ids = pageOf(world.wishList.idsOf(req.user.id, type), shown);
      if (type === 'book') {
        const books = ids.flatMap((id) => world.catalogue.book(id) ?? []);
        return ok('', { books: books.map((book) => bookJson(book, world.catalogue, audience)) });
      }
      const courses = ids.flatMap((id) => world.catalogue.course(id) ?? []);
      return ok('', { courses: courses.map((course) => courseJson(course, audience)) });
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'user/add-remove-wishlist',
    checks: { of: 'body', rules: itemRules },
    handle(req, world) {
      const { id, type } = req.valid;
      mustExist(world, type, id);
      // One request both adds and removes, so sending it twice restores the earlier state. The
      // result tells which of the two happened.
      const added = world.wishList.toggle(req.user.id, type, id);
      const noun = type === 'course' ? 'Course' : 'Book';
      return ok(added ? `${noun} added to your wishlist.` : `${noun} removed from your wishlist.`, { is_wishlist_added: added });
    },
  }),
];
