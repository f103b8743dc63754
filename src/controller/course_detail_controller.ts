import { customSnackBar } from '@/components/custom_snackbar';
import { TextController } from '@/components/text_controller';
import type { CourseInCartMark } from '@/controller/cart_controller';
import { CourseDetail } from '@/data/model/course_detail/course_detail';
import { asObject } from '@/data/model/json_decoder';
import { Review, UserReview } from '@/data/model/review/user_review';
import type { ApiResponse } from '@/data/provider/api_response';
import { messageOf, succeeded } from '@/data/provider/envelope';
import { hideKeyboard } from '@/platform/keyboard';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import type { CourseDetailsRepository } from '@/repository/course_details_repository';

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
  /** Counts details loads, so that only the latest one's answer is held. */
  private detailLoads = 0;

  constructor(
    readonly repository: CourseDetailsRepository,
    private readonly seams: CourseDetailSeams = {},
  ) {
    super();
  }

  override onInit(): void {
    this.own(this.scrollController.listen((direction) => this.onScroll(direction)));
  }

  async getCourseDetail(id: number): Promise<void> {
    const load = ++this.detailLoads;
    this.isLoading = true;
    this.courseDetail = undefined;
    this.update();
    try {
      const response = await this.repository.getCourseDetail(id);
      if (load !== this.detailLoads) return;
      if (response.statusCode !== 200) customSnackBar(tr('something_wrong'));
      else if (succeeded(response)) this.courseDetail = CourseDetail.fromJson(asObject(response.body, 'course'));
      else customSnackBar(messageOf(response));
    } catch (error) {
      // An unloaded configuration or an answer that does not decode.
      console.log('Error loading the course details: ', error);
      if (load === this.detailLoads) customSnackBar(tr('something_wrong'));
    } finally {
      if (load === this.detailLoads) {
        this.isLoading = false;
        this.update();
      }
    }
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
    this.isReviewLoading = true;
    try {
      const response = await this.repository.getReviews(courseId, this.reviewPage);
      if (response.statusCode === 200 && succeeded(response)) {
        const page = UserReview.fromJson(asObject(response.body, 'reviews')).data?.reviews ?? [];
        this.reviews = [...this.reviews, ...page];
        if (page.length > 0) this.reviewPage++;
        else this.hasMoreReviews = false;
      }
    } catch (error) {
      console.log('Error loading reviews: ', error);
    } finally {
      this.isReviewLoading = false;
      this.update();
    }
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
   * Sends the dialog's rating and comment. `closeDialog` closes the review dialog when it is still
   * open. A refused or unsent review keeps the typed comment and its dialog, so it can be sent again.
   */
  async postReview(courseId: number, closeDialog?: () => void): Promise<void> {
    hideKeyboard();
    this.isPosting = true;
    this.update();
    try {
      let response: ApiResponse;
      try {
        response = await this.repository.postReview(courseId, this.rating, this.reviewText.text);
      } catch (error) {
        console.log('Error posting the review: ', error);
        customSnackBar(tr('something_wrong'));
        return;
      }
      const accepted = response.statusCode === 200;
      if (accepted) {
        this.reviewText.clear();
        closeDialog?.();
      }
      customSnackBar(messageOf(response), { isError: !accepted });
      this.reviewPage = 1;
      this.hasMoreReviews = true;
      void this.getReviews(courseId);
    } finally {
      this.isPosting = false;
      this.update();
    }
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
