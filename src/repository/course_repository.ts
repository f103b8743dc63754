import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class CourseRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of a category's courses; the id is a path segment. */
  getCategoryBasedCourseList(categoryId: string, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(`category-courses/${encodeURIComponent(categoryId)}?page=${page}`);
  }
}
