import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';
import { reviewBody } from '@/repository/review_body';

/** The requests of the course details page: the course and its reviews. */
export class CourseDetailsRepository {
  constructor(
    readonly apiClient: ApiClient,
    /** The configured default currency; throws while no configuration has been read. */
    readonly defaultCurrency: () => string,
  ) {}

  /** Fails, before anything is sent, while the configuration is not loaded. */
  getCourseDetail(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`course/${id}?currency=${this.defaultCurrency()}`);
  }

  getReviews(id: number, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(`reviews?id=${id}&type=course&page=${page}`);
  }

  /** A connection failure or the time-out reaches the caller as an error. */
  postReview(id: number, rating: number, comment: string): Promise<ApiResponse> {
    return this.apiClient.postData('user/write-review', reviewBody(id, 'course', rating, comment));
  }
}
