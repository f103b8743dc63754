import type { Messages } from '@/platform/state/messages';
import { TextController } from '@/platform/state/text_controller';
import type { CourseInCartMark } from '@/controller/cart_controller';
import type { CourseDetail } from '@/data/model/course_detail/course_detail';
import type { Review } from '@/data/model/review/user_review';
import { failureMessage } from '@/data/provider/result';
import { hideKeyboard } from '@/platform/keyboard';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import { courseDetailFailureText, type CourseDetailsRepository } from '@/repository/course_details_repository';

/** Which way the student moves the page: toward its end (content slides up), its start, or not at all. */
export type ScrollDirection = 'towardEnd' | 'towardStart' | 'idle';

/** The page's scroll view reports the student's scroll direction here; listeners hear each report. */
export class ScrollController {
  private readonly listeners = new Set<(direction: ScrollDirection) => void>();

  report(direction: ScrollDirection): void {
    for (const listener of [...this.listeners]) listener(direction);
  }

  /** Returns the unsubscribe function. */
  listen(listener: (direction: ScrollDirection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What the preview needs of the one shared hosted-video player. */
export interface PreviewPlayer {
  playVideo(url: string): Promise<void>;
  /** Never fails. */
  stopPlayer(): Promise<void>;
}

export interface CourseDetailSeams {
  /** The registry's shared hosted-video player, registered when none is. */
  previewPlayer?: () => PreviewPlayer | undefined;
}

/** One course's details page: the loaded course, the bottom bar, the preview and the reviews. */
export class CourseDetailController extends Controller implements CourseInCartMark {
  courseDetail: CourseDetail | undefined;
  isLoading = false;
  readonly scrollController = new ScrollController();
  showBottomBar = true;
  videoUrl: string | undefined;
  /** Set by the first play on this page; nothing clears it. */
  videoStarted = false;
  reviewPage = 1;
  reviews: Review[] = [];
  hasMoreReviews = true;
  readonly reviewText = new TextController();
  rating = 0;
  isPosting = false;
  /** A review page is being fetched. */
  isReviewLoading = false;

  constructor(
    readonly repository: CourseDetailsRepository,
    private readonly seams: CourseDetailSeams,
    private readonly messages: Messages,
  ) {
    super();
  }

  override onInit(): void {
    this.own(this.scrollController.listen((direction) => this.onScroll(direction)));
  }

  /** Only the latest load's answer is held; a failed one leaves no course and says why in red. */
  async getCourseDetail(id: number): Promise<void> {
    this.courseDetail = undefined;
    await this.whileLoading(() =>
      this.load(() => this.repository.getCourseDetail(id), {
        log: 'Error loading the course details: ',
        newest: 'detail',
        took: (detail) => {
          this.courseDetail = detail;
        },
        failed: (failure) => this.messages.show(courseDetailFailureText(failure)),
      }),
    );
  }

  markCourseInCart(courseId: number): void {
    const detail = this.courseDetail;
    if (!detail || detail.data.id !== courseId) return;
    this.courseDetail = { ...detail, data: { ...detail.data, isCartlistAdded: true } };
    this.update();
  }

  /** Starts the preview; without a link nothing happens. The hosted player is not awaited. */
  updateVideoUrl(link: string | undefined): void {
    if (!link) return;
    this.videoUrl = link;
    this.videoStarted = true;
    if (this.courseDetail?.data.videoSource !== 'youtube') {
      this.seams.previewPlayer?.()?.playVideo(link).catch((error: unknown) => console.log('Error playing the preview: ', error));
    }
    this.update();
  }

  async stopVideoPlayer(): Promise<void> {
    this.videoUrl = undefined;
    await this.seams.previewPlayer?.()?.stopPlayer();
    this.update();
  }

  /** Fetches page `reviewPage` and appends it; a failed page changes nothing and may be asked again. */
  async getReviews(courseId: number): Promise<void> {
    if (this.reviewPage === 1) this.reviews = [];
    await this.whileLoading(async () => {
      const result = await this.load(() => this.repository.getReviews(courseId, this.reviewPage), { log: 'Error loading reviews: ' });
      if (!result.ok) return;
      this.reviews = [...this.reviews, ...result.value];
      if (result.value.length > 0) this.reviewPage++;
      else this.hasMoreReviews = false;
    }, 'isReviewLoading');
  }

  /** "show_more": a tap while a page is on its way is ignored, so one page is never asked twice. */
  async paginateReviews(courseId: number): Promise<void> {
    if (this.isReviewLoading) return;
    this.update();
    await this.getReviews(courseId);
    this.update();
  }

  updateRating(rating: number): void {
    this.rating = rating;
    this.update();
  }

  /**
   * Sends the dialog's rating and comment. `closeDialog` closes the review
   * dialog when it is still open. Only an accepted review empties the comment and closes the
   * dialog: a refused, unreadable or unsent one keeps both, so it can be sent again, and says why
   * in red. Every answer that arrived reloads the reviews from page 1.
   */
  async postReview(courseId: number, closeDialog?: () => void): Promise<void> {
    hideKeyboard();
    const result = await this.whileLoading(
      () => this.load(() => this.repository.postReview(courseId, this.rating, this.reviewText.text), { log: 'Error posting the review: ' }),
      'isPosting',
    );
    if (result.ok) {
      this.reviewText.clear();
      closeDialog?.();
      this.messages.show(result.message, { isError: false });
    } else {
      this.messages.show(failureMessage(result.failure) ?? tr('something_wrong'));
    }
    if (!result.ok && result.failure.kind === 'noAnswer') return;
    this.reviewPage = 1;
    this.hasMoreReviews = true;
    void this.getReviews(courseId);
  }

  /** Notifies only when the flag changes. */
  private onScroll(direction: ScrollDirection): void {
    if (direction === 'towardEnd' && this.showBottomBar) {
      this.showBottomBar = false;
      this.update();
    } else if (direction === 'towardStart' && !this.showBottomBar) {
      this.showBottomBar = true;
      this.update();
    }
  }
}
