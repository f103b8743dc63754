import type { Course } from '@/data/model/common/course';
import { LatestCourseList } from '@/data/model/common/latest_course_list/latest_course_list';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

export class CourseRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * All courses of a category in one answer (the envelope of the paged lists, "data" holding
   * "courses"): the list is not paged, so the request carries no query. The id is a path segment.
   * A 200 counts whatever its "success" says; an answer without courses is an empty list.
   */
  getCategoryBasedCourseList(categoryId: string): Promise<Result<Course[]>> {
    return request(() => this.apiClient.getData(`category-courses/${encodeURIComponent(categoryId)}`), {
      decode: (body) => LatestCourseList.fromJson(body).data?.courses ?? [],
    });
  }
}
