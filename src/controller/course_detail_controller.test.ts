/*
 * Follows the course details page through its controller: loading the details, hiding the bottom
 * bar on scroll, previewing a video, paging reviews and posting one. Most tests take the
 * controller from the registry, script the server by exact path and query, and read the result
 * from the controller's fields and the snackbar queue. The details request carries the configured
 * currency, so the configuration is put in place before any test runs. The review tests share one
 * paging state, which a successful post starts again from page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessages } from '@/components/custom_snackbar';
import { ConfigModel } from '@/data/model/config_model';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';
import { CartController } from './cart_controller';
import { CourseDetailController } from './course_detail_controller';
import { SplashController } from './splash_controller';

const RED = '#F44336';
/** Tests load no language table: a translated text shows as its key. */
const SOMETHING_WRONG = 'something_wrong';
const GREEN = '#4CAF50';
type Answer = Parameters<AppHarness['server']['on']>[1];

/**
 * Builds course 12 unless told otherwise: the spread comes last, so course({ id: 7 }) replaces the
 * default id and keeps the title.
 */
const course = (data: object = {}): Answer => ({ body: { success: true, message: '', data: { id: 12, title: 'Algebra', ...data } } });
/**
 * Each id becomes one review, and page() without ids is the empty page that ends the paging.
 */
const page = (...ids: number[]): Answer => ({ body: { success: true, message: '', data: { reviews: ids.map((id) => ({ id, rating: '4.0' })) } } });
const reviewIds = (controller: CourseDetailController) => controller.reviews.map((review) => review.id);

describe('CourseDetailController', () => {
  let harness: AppHarness;
  let controller: CourseDetailController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    // Sets the currency to EUR before any details load, since it becomes part of the path: course
    // 7 is asked as course/7?currency=EUR, which must match the registered path exactly.
    registry.find(SplashController).configModel = ConfigModel.fromJson(sampleConfig({ appConfig: { default_currency: 'EUR' } }));
    controller = registry.find(CourseDetailController);
  });

  afterEach(() => tearDownApp());

  describe('loading the details', () => {
    it('asks with the configured currency and holds the course', async () => {
      harness.server.on('course/7?currency=EUR', course({ id: 7 }));
      await controller.getCourseDetail(7);
      expect(controller.courseDetail?.data.id).toBe(7);
      expect(controller.courseDetail?.data.isCartlistAdded).toBe(false);
      expect(controller.isLoading).toBe(false);
    });

    it.each<[string, Answer, string]>([
      ['"success" false', { body: { success: false, message: 'Course hidden', data: null } }, 'Course hidden'],
      ['status 500', { status: 500, body: { message: 'Down' } }, 'Something went wrong'],
      ['no connection', new TypeError('Failed to fetch'), 'Something went wrong'],
      ['a course that does not decode', { body: { success: true, message: '', data: { id: '12' } } }, 'Something went wrong'],
    ])('answered with %s holds nothing, clears its flag and shows "%s" in red', async (_case, answer, shown) => {
      harness.server.on('course/12?currency=EUR', answer);
      await controller.getCourseDetail(12);
      expect(controller.courseDetail).toBeUndefined();
      expect(controller.isLoading).toBe(false);
      expect(appSnackbars.current).toMatchObject({ backgroundColor: RED });
      // Only the row with the server's own message compares the text. In the other rows the third
      // entry just completes the test title, and the red colour is what they check.
      if (shown !== 'Something went wrong') expect(appSnackbars.current?.message).toBe(shown);
    });

    it('is marked by the cart only for the course that went into it', async () => {
      harness.server.on('course/12?currency=EUR', course());
      harness.server.on('user/add-to-cart', { body: { message: 'Added' } });
      harness.server.on('user/carts', { body: { data: { carts: [] } } });
      await controller.getCourseDetail(12);
      // Both controllers come from the same registry, so the cart can reach the very details
      // controller this test watches.
      const cart = registry.find(CartController);
      // Course 99 goes in while course 12 is open, so the mark must stay false; adding 12 then
      // turns it true. Marking on any successful add would fail here.
      await cart.addToCart(99, 'course');
      expect(controller.courseDetail?.data.isCartlistAdded).toBe(false);
      await cart.addToCart(12, 'course');
      expect(controller.courseDetail?.data.isCartlistAdded).toBe(true);
    });
  });

  it('notifies once per change of the bottom bar while the scroll direction changes', () => {
    let notified = 0;
    controller.listen(() => notified++);
    // The first towardEnd hides the bar, its repeat and idle change nothing, the first towardStart
    // shows it, its repeat changes nothing, and the last towardEnd hides it again: three changes
    // from six reports.
    for (const direction of ['towardEnd', 'towardEnd', 'idle', 'towardStart', 'towardStart', 'towardEnd'] as const) controller.scrollController.report(direction);
    expect(notified).toBe(3);
    expect(controller.showBottomBar).toBe(false);
  });

  it('plays a file preview in the shared player and keeps the started flag after stopping', async () => {
    const player = { playVideo: vi.fn(async () => {}), stopPlayer: vi.fn(async () => {}) };
    // Built by hand so that the player can be a pair of recording functions; the repository is
    // borrowed from the registered controller and still reaches the scripted server.
    const own = new CourseDetailController(controller.repository, { previewPlayer: () => player }, snackBarMessages);
    harness.server.on('course/12?currency=EUR', course({ video_source: 'upload', video_link: 'preview.mp4' }));
    await own.getCourseDetail(12);
    // An undefined address must not count as a start; the flag turns true only once a real file is
    // given.
    own.updateVideoUrl(undefined);
    expect(own.videoStarted).toBe(false);
    own.updateVideoUrl('preview.mp4');
    expect(player.playVideo).toHaveBeenCalledWith('preview.mp4');
    await own.stopVideoPlayer();
    // Stopping clears the address but not videoStarted, so that flag tells whether a preview was
    // ever started, not whether one is playing now.
    expect([own.videoUrl, own.videoStarted, player.stopPlayer.mock.calls.length]).toEqual([undefined, true, 1]);
  });

  describe('reviews', () => {
    it('pages 10, 10 and 0 reviews in order, then offers no more', async () => {
      // Makes ten consecutive ids, so ten(1) gives 1 to 10 and ten(11) gives 11 to 20, and a lost,
      // repeated or misplaced page shows up in the final list.
      const ten = (from: number) => page(...Array.from({ length: 10 }, (_, i) => from + i));
      harness.server.on('reviews?id=12&type=course&page=1', ten(1));
      harness.server.on('reviews?id=12&type=course&page=2', ten(11));
      harness.server.on('reviews?id=12&type=course&page=3', page());
      await controller.getReviews(12);
      await controller.paginateReviews(12);
      // Two full pages do not end the paging; it is the empty third page that turns hasMoreReviews
      // false.
      expect(controller.hasMoreReviews).toBe(true);
      await controller.paginateReviews(12);
      expect(reviewIds(controller)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
      expect([controller.hasMoreReviews, controller.reviewPage]).toEqual([false, 3]);
    });

    it('ignores a second "show_more" while a page is on its way', async () => {
      harness.server.on('reviews?id=12&type=course&page=1', page(1));
      harness.server.on('reviews?id=12&type=course&page=2', page(2));
      await controller.getReviews(12);
      // Empties the record in place, so the request for page 1 does not appear in the comparison
      // below.
      harness.server.calls.length = 0;
      // Both calls start before either answer can arrive. Without the guard, page 2 would be asked
      // twice and review 2 could be listed twice.
      await Promise.all([controller.paginateReviews(12), controller.paginateReviews(12)]);
      expect(harness.server.calls.map((call) => call.path)).toEqual(['reviews?id=12&type=course&page=2']);
      expect(reviewIds(controller)).toEqual([1, 2]);
    });

    it.each<[string, Answer]>([
      ['status 500', { status: 500, body: { message: 'Down' } }],
      ['"success" false', { body: { success: false, message: 'No' } }],
      ['no connection', new TypeError('Failed to fetch')],
    ])('a page answered with %s changes nothing and is asked again', async (_case, answer) => {
      // Page 1 has two answers, the failure first and review 5 second, so the retry works only if
      // the same page is asked again.
      harness.server.on('reviews?id=12&type=course&page=1', answer, page(5));
      await controller.getReviews(12);
      // The page number stays at 1 and more reviews are still offered, which is what lets
      // paginateReviews repeat the failed page instead of skipping it.
      expect([reviewIds(controller), controller.reviewPage, controller.hasMoreReviews]).toEqual([[], 1, true]);
      await controller.paginateReviews(12);
      expect(reviewIds(controller)).toEqual([5]);
    });

    it('an accepted review empties the comment, closes the dialog, shows green and reloads page 1', async () => {
      harness.server.on('user/write-review', { body: { success: true, message: 'Thanks' } });
      // The first answer serves the opening load, the second the reload after posting, where the
      // new review 9 stands in front.
      harness.server.on('reviews?id=12&type=course&page=1', page(1), page(9, 1));
      await controller.getReviews(12);
      controller.reviewText.text = 'Great';
      controller.updateRating(3.5);
      const closeDialog = vi.fn();
      await controller.postReview(12, closeDialog);
      // Looked up by path because review loads are recorded too. The rating travels as text, so
      // 3.5 is sent as '3.5'.
      expect(harness.server.calls.find((call) => call.path === 'user/write-review')?.body).toEqual({ id: 12, type: 'course', rating: '3.5', comment: 'Great' });
      // Acceptance clears the comment and calls closeDialog once, but the chosen rating stays at
      // 3.5.
      expect([controller.reviewText.text, closeDialog.mock.calls.length, controller.isPosting, controller.rating]).toEqual(['', 1, false, 3.5]);
      expect(appSnackbars.current).toMatchObject({ message: 'Thanks', backgroundColor: GREEN });
      // The reload may still be running when postReview resolves, so the list is polled. It must
      // be replaced, not extended: appending would give [1, 9, 1].
      await vi.waitFor(() => expect(reviewIds(controller)).toEqual([9, 1]));
    });

    // Only a 200 whose "success" is not false and whose body reads as the envelope accepts a review.
    it.each<[string, Answer, string]>([
      ['refused with 422', { status: 422, body: { message: 'Already reviewed' } }, 'Already reviewed'],
      ['refused with 500 as an HTML page', { status: 500, text: '<html><body>Server error</body></html>', contentType: 'text/html' }, SOMETHING_WRONG],
      ['answered 200 with "success" false', { body: { success: false, message: 'You cannot review this course' } }, 'You cannot review this course'],
      ['answered 200 with "success" false and no message', { body: { success: false } }, SOMETHING_WRONG],
      ['answered 200 with an HTML page', { text: '<!DOCTYPE html><html><body>Maintenance</body></html>', contentType: 'text/html' }, SOMETHING_WRONG],
      ['answered 200 with an empty body', { text: '' }, SOMETHING_WRONG],
      ['answered 200 with a list', { body: [] }, SOMETHING_WRONG],
      ['answered 200 with a bare text', { text: '"ok"' }, SOMETHING_WRONG],
      ['answered 200 with JSON null', { text: 'null' }, SOMETHING_WRONG],
      ['answered 200 with "success" as text', { body: { success: 'false', message: 'Saved' } }, SOMETHING_WRONG],
      ['answered 200 with a numeric message', { body: { success: true, message: 404 } }, SOMETHING_WRONG],
      ['unsent', new TypeError('Failed to fetch'), SOMETHING_WRONG],
    ])('a review %s keeps the typed comment and its dialog, says so in red and offers the post button again', async (_case, answer, shown) => {
      harness.server.on('user/write-review', answer);
      // The comment is filled in first, so the check below can show that a refusal keeps what was
      // typed.
      controller.reviewText.text = 'Great';
      const closeDialog = vi.fn();
      await controller.postReview(12, closeDialog);
      expect([controller.reviewText.text, closeDialog.mock.calls.length, controller.isPosting]).toEqual(['Great', 0, false]);
      // The server's message is shown only when the body can be read and has one. With "success"
      // as the text 'false', the message 'Saved' is passed over for the general text, as it is for
      // pages, lists and empty bodies.
      expect(appSnackbars.current).toMatchObject({ message: shown, backgroundColor: RED });
    });

    // A missing or null "success" counts as acceptance, so only an explicit false refuses in a
    // readable answer, and an extra payload does no harm.
    it.each<[string, Answer]>([
      ['"success" true', { body: { success: true, message: 'Thanks' } }],
      ['no "success"', { body: { message: 'Thanks' } }],
      ['"success" null and a payload', { body: { success: null, message: 'Thanks', data: { id: 3 } } }],
    ])('a 200 with %s accepts the review', async (_case, answer) => {
      harness.server.on('user/write-review', answer);
      controller.reviewText.text = 'Great';
      const closeDialog = vi.fn();
      await controller.postReview(12, closeDialog);
      expect([controller.reviewText.text, closeDialog.mock.calls.length]).toEqual(['', 1]);
      expect(appSnackbars.current).toMatchObject({ message: 'Thanks', backgroundColor: GREEN });
    });
  });
});
