import type { Messages } from '@/platform/state/messages';
import { TextController } from '@/platform/state/text_controller';
import type { BookDetailData } from '@/data/model/book_detail/book_detail';
import type { Review } from '@/data/model/review/user_review';
import { failureMessage } from '@/data/provider/result';
import { hideKeyboard } from '@/platform/keyboard';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import { tr } from '@/platform/state/translations';
import type { BookDetailRepository } from '@/repository/book_detail_repository';
import { profileFailure } from '@/repository/profile_failure';

/**
 * One book's details page: the book, its review pages and the review being written. One instance
 * serves one page, so a related book opened on top keeps its own book, reviews and page counter.
 */
export class BookDetailController extends Controller {
  /** The newest load's answer decides; a failure keeps the book held. */
  readonly book = new LoadState<BookDetailData>();
  reviewPage = 1;
  reviews: Review[] = [];
  hasMoreReviews = true;
  isPosting = false;
  /** The stars of the open review dialog; each dialog starts at none. */
  ratingValue = 0;
  readonly reviewText = new TextController();
  /** Grows when the review list starts again, so that a page under way for the old list is no reason to wait. */
  private reviewRound = 0;
  /**
   * The list starts again from page 1 but keeps showing the reviews held until that page is in,
   * so that the page does not shrink under the student and lose their place.
   */
  private replaceReviews = false;

  /** A new repository over the registered client for each request. */
  constructor(private readonly repository: () => BookDetailRepository, private readonly messages: Messages) {
    super();
  }

  /** The book and its first review page, side by side. */
  open(id: number): void {
    void this.getBookDetail(id);
    void this.getReviews(id);
  }

  /** A failure shows why in red: a 200 that is not "success" only with the server's message. */
  async getBookDetail(id: number): Promise<void> {
    await this.load(() => this.repository().getBookDetail(id), {
      log: 'The book could not be read: ',
      into: this.book,
      newest: 'book',
      failed: (failure) => this.messages.show(profileFailure(failure).snack),
    });
  }

  /**
   * Appends the next review page; a page without reviews ends the list. One page at a time, and a
   * page asked for before the list restarted is dropped.
   */
  getReviews(id: number): Promise<void> {
    return this.oneAtATime(`reviews:${this.reviewRound}`, async () => {
      await this.latest(
        'reviews',
        () => this.repository().getReviews(id, this.reviewPage),
        (result) => {
          if (!result.ok) return;
          this.reviews = this.replaceReviews ? [...result.value] : [...this.reviews, ...result.value];
          this.replaceReviews = false;
          if (result.value.length > 0) this.reviewPage++;
          else this.hasMoreReviews = false;
        },
      );
      this.update();
    });
  }

  /** The "show_more" action; a tap while a page loads asks for nothing more. */
  paginateReviews(id: number): Promise<void> {
    this.update();
    return this.getReviews(id);
  }

  /** A review dialog opens with no stars chosen. */
  startReview(): void {
    this.ratingValue = 0;
    this.update();
  }

  updateRatingValue(value: number): void {
    this.ratingValue = value;
    this.update();
  }

  /**
   * Sends the review with the stars the dialog shows. Done: green, the comment cleared, the dialog
   * closed and the book with its reviews loaded again from the first page. Refused or unsent: red,
   * and the dialog keeps the comment so it can be sent again. A tap while one is sent sends nothing.
   */
  writeReview(comment: string, id: number, closeDialog: () => void): Promise<void> {
    return this.oneAtATime('post', () =>
      this.whileLoading(async () => {
        hideKeyboard();
        const result = await this.load(() => this.repository().writeReview(id, this.ratingValue, comment), {
          log: 'The review answer could not be read: ',
          failed: (failure) => this.messages.show(failureMessage(failure) ?? tr('something_wrong')),
        });
        if (!result.ok) return;
        this.reviewText.clear();
        closeDialog();
        this.messages.show(result.message, { isError: false });
        this.restartReviews();
        void this.getBookDetail(id);
        void this.getReviews(id);
      }, 'isPosting'),
    );
  }

  private restartReviews(): void {
    this.forgetLatest('reviews');
    this.reviewRound++;
    this.reviewPage = 1;
    this.replaceReviews = true;
    this.hasMoreReviews = true;
  }
}
