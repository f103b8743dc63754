/*
 * Serves the book store: its front page in sections, the paged list of all books, and the page of
 * one book. Each handler works out the caller's audience, which settles the language of titles and
 * the picture addresses, then builds its answer from the catalogue in the shared world. The page
 * of one book also joins the seed's page facts with reviews and the wish list, and works for
 * visitors, for whom the personal flags are false. Routes only read the world here, so the shared
 * book list has to be copied before it is sorted or reversed.
 */
import { z } from 'zod';
import { openRoute, sessionUser, type ApiRoute } from '../api';
import { bannerPicture, instructorPhoto, organizationLogo } from '../catalogue/pictures';
import { amount } from '../catalogue/prices';
import { audienceOf, bookJson, categoryJson, pictureAddress, priceKeys, type Audience } from '../catalogue/records';
import { SLIDES, type BookEntry } from '../catalogue/store';
import { ok, refuse } from '../reply';
import { wholeNumber } from '../shared/numbers';
import { page } from '../shared/rules';
import type { World } from '../world';
import { LATEST_PAGE_SIZE, bookPage } from './seed';

const booksJson = (world: World, books: readonly BookEntry[], audience: Audience) => books.map((book) => bookJson(book, world.catalogue, audience));

/** The store's sections in the server's order, with one type the app does not know. */
function storeSections(world: World, audience: Audience): unknown[] {
  const { catalogue } = world;
  // Sorts a copy, since sort works in place and would change the catalogue order that the recent
  // and latest lists depend on. Books with equal ratings stay in catalogue order.
  const byRating = [...catalogue.books].sort((a, b) => Number(b.rating) - Number(a.rating));
  // Recent books are the last four of the catalogue, newest first: of ten entries, the tenth down
  // to the seventh. Clients and tests may read sections by position, so keep an empty section in
  // its place.
  return [
    {
      section_type: 'sliders',
      sliders: SLIDES.map((slide) => ({ id: slide.id, title: slide.title[audience.language], sub_title: slide.subTitle[audience.language], btn_text: slide.buttonText[audience.language], type: 'book', btn_link: slide.id, image: pictureAddress(audience, bannerPicture(slide.id)) })),
    },
    { section_type: 'trending_books', trending_books: [] },
    { section_type: 'recent_published', recent_published: booksJson(world, catalogue.books.slice(-4).reverse(), audience) },
    { section_type: 'categories', categories: catalogue.categories.map((category) => categoryJson(category, catalogue, audience)) },
    { section_type: 'book_authors', book_authors: [] },
    { section_type: 'popular_books', popular_books: [] },
    { section_type: 'high_rated_books', high_rated_books: booksJson(world, byRating.slice(0, 5), audience) },
  ];
}

/** How many reviews gave each number of stars, a half counted up. */
function ratingCounts(world: World, id: number) {
  const reviews = world.reviews.of('book', id);
  // Rounding up puts 3.5 under four stars and 0.5 under one, so a rating above 0 and up to 5 falls
  // in exactly one count.
  const count = (stars: number) => reviews.filter((review) => Math.ceil(Number(review.rating)) === stars).length;
  const { total, average } = world.reviews.summary('book', id);
  return { total_review: total, avg_rating: average, one_star: count(1), two_star: count(2), three_star: count(3), four_star: count(4), five_star: count(5) };
}

/**
 * Builds the full page of one book. Without a student id the wish list, reviewed and can_review
 * flags are all false; with one, can_review is the opposite of is_reviewed.
 */
function bookDetailJson(world: World, book: BookEntry, audience: Audience, studentId: number | undefined) {
  const { catalogue } = world;
  // In this function "page" means the book's seed facts and hides the imported query rule of the
  // same name.
  const page = bookPage(book.id);
  const { price, is_discounted, discount_type, discounted_price } = priceKeys(book, amount);
  const author = catalogue.instructors.find((entry) => entry.id === page.instructorId);
  const organization = catalogue.organization(book.organizationId);
  // The undefined check comes first so that no review is looked up for a visitor.
  const reviewed = studentId !== undefined && world.reviews.byUser(studentId, 'book', book.id) !== undefined;
  const { total, average } = world.reviews.summary('book', book.id);
  // Related ids the catalogue does not know are dropped, and an unknown author or organization
  // becomes null. The rating_counts key is left out altogether for a book without counts, and a
  // price of 0 cents is shown as "Free". The summary takes its title from the catalogue, in the
  // caller's language.
  return {
    id: book.id,
    title: book.title[audience.language],
    description: page.summary.description,
    thumbnail: bookJson(book, catalogue, audience).thumbnail,
    price: book.priceCents === 0 ? 'Free' : price,
    is_discounted,
    discount_type,
    discounted_price,
    is_wishlist_added: studentId !== undefined && world.wishList.has(studentId, 'book', book.id),
    instructor: author
      ? { id: author.id, name: author.name, designation: author.designation, image: pictureAddress(audience, instructorPhoto(author.id)), joined_at: '12 Mar 2021', published_book: catalogue.books.length }
      : null,
    related_books: booksJson(world, page.related.flatMap((id) => catalogue.book(id) ?? []), audience),
    organization: organization ? { id: organization.id, name: organization.name, tagline: organization.tagline, logo: pictureAddress(audience, organizationLogo(organization.id)) } : null,
    contact_no: page.contactNo,
    total_reviews: total,
    avg_ratings: average,
    is_reviewed: reviewed,
    can_review: studentId !== undefined && !reviewed,
    is_ebook: page.isEbook,
    current_stock: page.currentStock,
    ...(page.withRatingCounts ? { rating_counts: ratingCounts(world, book.id) } : {}),
    summary: { ...page.summary, title: book.title[audience.language] },
  };
}

/** The book store, its pages of all books and one book's page; reviews, the cart and the wish list take type "book" in their own areas. */
export const bookRoutes: readonly ApiRoute[] = [
  openRoute({ method: 'GET', path: 'book-store', handle: (req, world) => ok('', storeSections(world, audienceOf(req))) }),
  openRoute({
    method: 'GET',
    path: 'latest-books',
    checks: { of: 'query', rules: z.object({ page: page() }) },
    handle(req, world) {
      const shown = req.valid.page;
      // Reverses a copy, newest first, then cuts out one page: page 1 is entries 0 to 3, page 3 is
      // 8 to 11, which for ten books holds two. Past the end the slice is empty.
      const books = [...world.catalogue.books].reverse().slice((shown - 1) * LATEST_PAGE_SIZE, shown * LATEST_PAGE_SIZE);
      return ok('', { books: booksJson(world, books, audienceOf(req)) });
    },
  }),
  openRoute({
    method: 'GET',
    path: 'book/:id',
    handle(req, world) {
      const id = wholeNumber(req.params.id);
      // An id that is not a whole number and one that no book has end in the same 404.
      const book = (id === undefined ? undefined : world.catalogue.book(id)) ?? refuse(404, 'Book not found.');
      // The route is open, so the session user may be missing; the id is then undefined and the
      // page is built for a visitor.
      return ok('', bookDetailJson(world, book, audienceOf(req), sessionUser(req, world)?.id));
    },
  }),
];
