/*
 * Runs the book details controller against a scripted server and checks what it holds, what it
 * asks for and what the snackbar shows. Answers are registered per path before the action under
 * test; several answers for one path are used up in order, so a test can script a failure followed
 * by a success. The recorded calls then show which requests went out and in what order. A fresh
 * harness and controller for each test keep page counters and held reviews from leaking. Loads
 * that the controller starts without returning a promise are polled for, the others are awaited.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newBookDetailController } from '@/feature/common/book_controllers';
import { bookReviewBody } from '@/repository/book_detail_repository';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import type { BookDetailController } from './book_detail_controller';

/**
 * The overrides are spread last, so a case can add fields or replace the title, even with a value
 * of the wrong type.
 */
const book = (id: number, overrides: Record<string, unknown> = {}) => ({ success: true, message: '', data: { id, title: `Book ${id}`, ...overrides } });
/**
 * Called without ids it gives a successful page with no reviews, which is the answer that ends the
 * list.
 */
const reviewPage = (...ids: number[]) => ({ body: { success: true, data: { reviews: ids.map((id) => ({ id, rating: '4.0', comment: `Review ${id}` })) } } });
/**
 * Both entries are undefined while no snackbar is showing.
 */
const snack = () => [appSnackbars.current?.message, appSnackbars.current?.backgroundColor];
const RED = '#F44336';
const GREEN = '#4CAF50';

describe('BookDetailController', () => {
  let harness: AppHarness;
  let controller: BookDetailController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    controller = newBookDetailController();
  });

  afterEach(() => tearDownApp());

  it('opens with the book and its first review page, side by side', async () => {
    harness.server.on('book/3', { body: book(3, { related_books: [{ id: 4 }], rating_counts: { total_review: 2 } }) });
    harness.server.on('reviews?id=3&type=book&page=1', reviewPage(1, 2));
    // open returns nothing to await, so the two polls below wait for the reviews and the book
    // separately; either may finish first.
    controller.open(3);
    await vi.waitFor(() => expect(controller.reviews).toHaveLength(2));
    await vi.waitFor(() => expect(controller.book.loading).toBe(false));
    expect(harness.server.calls.map((call) => call.path)).toEqual(['book/3', 'reviews?id=3&type=book&page=1']);
    // The last value is the counter: it names the next page to ask for, so it reads 2 once page 1
    // has come in with reviews.
    expect([controller.book.value?.title, controller.book.value?.relatedBooks?.[0].id, controller.book.value?.ratingCounts?.totalReview, controller.reviewPage]).toEqual(['Book 3', 4, 2, 2]);
  });

  // The third column is the expected snackbar text. A 200 without success shows only the server's
  // own message, hence undefined when there is none, while a refused, unsent or unreadable answer
  // falls back to the key something_wrong.
  it.each([
    ['a "data" that is the text "[]"', { body: { success: true, message: 'No book', data: '[]' } }, 'No book'],
    ['a "data" that is an empty list', { body: { success: true, message: 'No book', data: [] } }, 'No book'],
    ['a success false without a message', { body: { success: false } }, undefined],
    ['a 404 with its message', { status: 404, body: { success: false, message: 'Book not found.' } }, 'Book not found.'],
    ['a refusal without a message', { status: 500, body: {} }, 'something_wrong'],
    ['no connection', new TypeError('Failed to fetch'), 'something_wrong'],
    ['a book whose "title" is a number', { body: book(3, { title: 12 }) }, 'something_wrong'],
  ])('after %s holds no book and shows the message in red', async (_, answer, message) => {
    harness.server.on('book/3', answer);
    await controller.getBookDetail(3);
    // Loading must end after a failure too, including the row where the answer arrives but its
    // title cannot be read.
    expect([controller.book.loading, controller.book.value]).toEqual([false, undefined]);
    expect(appSnackbars.current?.message).toBe(message);
  });

  it('keeps the book it holds after a failed reload, and takes the newest of two overlapping loads', async () => {
    // The promise executor below runs at once and puts the real resolver here, so the empty
    // function is never the one called.
    let answerFirst: (response: Response) => void = () => {};
    // The first request stays open until answerFirst is called, while the second is answered
    // straight away.
    harness.server.on('book/3', new Promise<never>((resolve) => (answerFirst = resolve as never)) as Promise<never>, { body: book(3, { title: 'Newer' }) });
    // Not awaited here, because this load cannot finish before answerFirst is called further down.
    const first = controller.getBookDetail(3);
    await controller.getBookDetail(3);
    // The older request now answers last. Its title must be dropped, because a newer load has
    // already been started for the same book state.
    answerFirst(new Response(JSON.stringify(book(3, { title: 'Older' })), { status: 200 }));
    await first;
    expect(controller.book.value?.title).toBe('Newer');
    // With a book already held, a failed reload must end the loading and leave the title alone.
    harness.server.on('book/3', { status: 500, body: { message: 'Down' } });
    await controller.getBookDetail(3);
    expect([controller.book.value?.title, controller.book.loading]).toEqual(['Newer', false]);
  });

  it('pages the reviews: the counter moves on past a page with reviews, an empty page ends the list, a failed one changes nothing', async () => {
    harness.server.on('reviews?id=3&type=book&page=1', reviewPage(1, 2));
    // Page 2 fails first and is empty the second time, so the same path covers both outcomes.
    harness.server.on('reviews?id=3&type=book&page=2', { status: 500, body: {} }, reviewPage());
    await controller.getReviews(3);
    await controller.paginateReviews(3);
    // After the failure the counter still says 2 and more reviews are still expected, so the next
    // tap asks for page 2 again.
    expect([controller.reviewPage, controller.hasMoreReviews, controller.reviews.length]).toEqual([2, true, 2]);
    await controller.paginateReviews(3);
    // The empty page clears hasMoreReviews but does not move the counter, which advances only past
    // a page with reviews.
    expect([controller.reviewPage, controller.hasMoreReviews, controller.reviews.length]).toEqual([2, false, 2]);
  });

  it('asks for one review page at a time: a second "show_more" tap while one loads appends nothing twice', async () => {
    harness.server.on('reviews?id=3&type=book&page=1', reviewPage(1, 2));
    // Both calls use the same key, reviews:0, so the second starts no request. Without that guard
    // both would ask for page 1 and the list could become 1, 2, 1, 2.
    await Promise.all([controller.paginateReviews(3), controller.paginateReviews(3)]);
    expect(harness.server.calls).toHaveLength(1);
    expect(controller.reviews.map((review) => review.id)).toEqual([1, 2]);
  });

  it('keeps each instance to its own book, reviews and counter: stacked pages share nothing', async () => {
    const other = newBookDetailController();
    harness.server.on('book/3', { body: book(3) });
    harness.server.on('book/4', { body: book(4) });
    harness.server.on('reviews?id=3&type=book&page=1', reviewPage(1, 2));
    harness.server.on('reviews?id=4&type=book&page=1', reviewPage());
    controller.open(3);
    await vi.waitFor(() => expect(controller.reviews).toHaveLength(2));
    other.open(4);
    // The list of the second book is empty from the start, so its length would prove nothing;
    // hasMoreReviews turning false shows that the empty page has arrived.
    await vi.waitFor(() => expect(other.hasMoreReviews).toBe(false));
    await vi.waitFor(() => expect(other.book.loading || controller.book.loading).toBe(false));
    expect([controller.book.value?.title, controller.reviewPage, controller.hasMoreReviews]).toEqual(['Book 3', 2, true]);
    // The empty page leaves this counter at 1 while the other controller has reached 2.
    expect([other.book.value?.title, other.reviews, other.reviewPage]).toEqual(['Book 4', [], 1]);
  });

  describe('writing a review', () => {
    const close = vi.fn();
    // The mock is shared by the tests of this block, so its call count has to start from zero for
    // each one.
    beforeEach(() => close.mockReset());

    it('sends the stars the dialog shows as a number with its point, then reloads the book and its reviews from page 1', async () => {
      // Page 1 is asked for twice: before the review it holds 1, afterwards 9 and 1.
      harness.server.on('reviews?id=3&type=book&page=1', reviewPage(1), reviewPage(9, 1));
      // The empty page 2 sets hasMoreReviews to false before the review is written, so the last
      // check proves that the restart sets it back to true.
      harness.server.on('reviews?id=3&type=book&page=2', reviewPage());
      harness.server.on('book/3', { body: book(3) });
      harness.server.on('user/write-review', { body: { success: true, message: 'Review submitted successfully.' } });
      await controller.getReviews(3);
      await controller.paginateReviews(3);
      controller.startReview();
      controller.updateRatingValue(4);
      controller.reviewText.text = '  Good ';
      await controller.writeReview(controller.reviewText.text, 3, close);
      // The comment goes out untrimmed. As a parsed number 4 and 4.0 are equal, so the point
      // itself is checked on the raw text in the last table.
      expect(harness.server.calls.find((call) => call.path === 'user/write-review')?.body).toEqual({ id: 3, type: 'book', rating: 4, comment: '  Good ' });
      expect(snack()).toEqual(['Review submitted successfully.', GREEN]);
      // isPosting is already false although the reloads may still be running, because writeReview
      // starts them without waiting for them.
      expect([close.mock.calls.length, controller.reviewText.text, controller.isPosting]).toEqual([1, '', false]);
      // The reloaded page replaces the old list; appending it would give 1, 9, 1.
      await vi.waitFor(() => expect(controller.reviews.map((review) => review.id)).toEqual([9, 1]));
      expect(harness.server.calls.map((call) => call.path).slice(-2)).toEqual(['book/3', 'reviews?id=3&type=book&page=1']);
      expect([controller.reviewPage, controller.hasMoreReviews]).toEqual([2, true]);
    });

    it('keeps showing the reviews held until the reloaded first page replaces them, so the page does not shrink meanwhile', async () => {
      let answerReload: (response: Response) => void = () => {};
      const reload = new Promise<never>((resolve) => (answerReload = resolve as never)) as Promise<never>;
      // The second answer for page 1 is held back, which keeps the controller between the restart
      // and the new list.
      harness.server.on('reviews?id=3&type=book&page=1', reviewPage(1, 2), reload);
      harness.server.on('book/3', { body: book(3) });
      harness.server.on('user/write-review', { body: { success: true, message: 'Review submitted successfully.' } });
      await controller.getReviews(3);
      await controller.writeReview('Good', 3, close);
      await vi.waitFor(() => expect(controller.book.loading).toBe(false));
      // The counter is back at 1 at once, but the old reviews stay until the new page replaces
      // them.
      expect([controller.reviews.map((review) => review.id), controller.reviewPage]).toEqual([[1, 2], 1]);
      // A raw Response needs the JSON text, so only the body of the scripted page is used.
      answerReload(new Response(JSON.stringify(reviewPage(9, 1, 2).body), { status: 200 }));
      await vi.waitFor(() => expect(controller.reviews.map((review) => review.id)).toEqual([9, 1, 2]));
      expect(controller.reviewPage).toBe(2);
    });

    it('starts each dialog at no stars and sends that, not the previous dialog\'s value', async () => {
      // The refusal keeps the success path, with its reloads, out of this test.
      harness.server.on('user/write-review', { status: 409, body: { success: false, message: 'Already reviewed.' } });
      controller.startReview();
      controller.updateRatingValue(3.5);
      await controller.writeReview('x', 3, close);
      // writeReview does not reset the stars itself. Without this call the second request would
      // carry 3.5 again.
      controller.startReview();
      await controller.writeReview('x', 3, close);
      const sent = harness.server.calls.filter((call) => call.path === 'user/write-review').map((call) => (call.body as { rating: number }).rating);
      expect(sent).toEqual([3.5, 0]);
    });

    // The first row matters most: a 200 whose success is false must count as refused, or the
    // dialog would close and the comment be lost.
    it.each([
      ['a 200 with "success" false', { body: { success: false, message: 'You have already reviewed this book.' } }, 'You have already reviewed this book.'],
      ['a refusal with a message', { status: 422, body: { success: false, message: 'The comment field is required.' } }, 'The comment field is required.'],
      ['a refusal without one', { status: 500, body: {} }, 'something_wrong'],
      ['no connection', new TypeError('Failed to fetch'), 'something_wrong'],
    ])('after %s shows red and keeps the dialog and the comment, without reloading', async (_, answer, message) => {
      harness.server.on('user/write-review', answer);
      controller.reviewText.text = 'Worth it';
      await controller.writeReview('Worth it', 3, close);
      expect(snack()).toEqual([message, RED]);
      expect([close.mock.calls.length, controller.reviewText.text, controller.isPosting]).toEqual([0, 'Worth it', false]);
      // The single path shows that neither the book nor its reviews were asked for again.
      expect(harness.server.calls.map((call) => call.path)).toEqual(['user/write-review']);
    });

    it('sends one review for a second tap while the first is on its way', async () => {
      harness.server.on('user/write-review', { status: 409, body: { success: false, message: 'No' } });
      // The second call finds the post key in use, so it sends nothing, even though it was made
      // before any answer came.
      await Promise.all([controller.writeReview('a', 3, close), controller.writeReview('a', 3, close)]);
      expect(harness.server.calls.filter((call) => call.path === 'user/write-review')).toHaveLength(1);
    });

    // The raw text is compared because plain JSON.stringify would write 4 and 0 without a point,
    // and parsing would hide the difference.
    it.each([
      [4, '{"id":3,"type":"book","rating":4.0,"comment":"ok"}'],
      [3.5, '{"id":3,"type":"book","rating":3.5,"comment":"ok"}'],
      [0, '{"id":3,"type":"book","rating":0.0,"comment":"ok"}'],
    ])('writes the rating %s as a JSON number that keeps its point', (rating, text) => {
      expect(bookReviewBody(3, rating, 'ok').text).toBe(text);
    });
  });
});
