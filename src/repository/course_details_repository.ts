import { CourseDetail } from '@/data/model/course_detail/course_detail';
import { UserReview, type Review } from '@/data/model/review/user_review';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Failure, type Result } from '@/data/provider/result';
import { tr } from '@/platform/state/translations';
import { courseReviewBody, ReviewAnswer } from '@/repository/review_body';

/** The requests of the course details page: the course and its reviews. */
export class CourseDetailsRepository {
  constructor(
    readonly apiClient: ApiClient,
    /** The configured default currency; throws while no configuration has been read. */
    readonly defaultCurrency: () => string,
  ) {}

  /** Only a 200 that says "success" true gives the course; an unloaded configuration fails before anything is sent. */
  getCourseDetail(id: number): Promise<Result<CourseDetail>> {
    return request(() => this.apiClient.getData(`course/${id}?currency=${this.defaultCurrency()}`), { accept: 'success', decode: CourseDetail.fromJson });
  }

  /** One page of reviews; only an answer that says "success" true counts. A page without reviews is an empty one. */
  getReviews(id: number, page: number): Promise<Result<Review[]>> {
    return request(() => this.apiClient.getData(`reviews?id=${id}&type=course&page=${page}`), {
      accept: 'success',
      decode: (body) => UserReview.fromJson(body).data?.reviews ?? [],
    });
  }

  /**
   * Accepted only by a 200 whose "success" is not false and whose body reads as the envelope: an
   * HTML page, an empty body or another shape behind a 200 is no acceptance.
   */
  postReview(id: number, rating: number, comment: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('user/write-review', courseReviewBody(id, rating, comment)), {
      accept: 'notFalse',
      decode: (body) => {
        ReviewAnswer.fromJson(body);
      },
    });
  }
}

/**
 * What the details page says of a failed load: a 200 that does not say "success" true gives its
 * own message (none when it has none); any other failure gives "something_wrong".
 */
export function courseDetailFailureText(failure: Failure): string | undefined {
  return failure.kind === 'refused' && failure.status === 200 ? failure.message : tr('something_wrong');
}
