import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class CourseProgressRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The course id travels as a JSON number, the other four as decimal text. */
  saveProgress(courseId: number, lessonId: string, sectionId: string, totalSpentTime: string, totalDuration: string): Promise<ApiResponse> {
    return this.apiClient.postData('user/save-progress', {
      course_id: courseId,
      lesson_id: lessonId,
      section_id: sectionId,
      total_spent_time: totalSpentTime,
      total_duration: totalDuration,
    });
  }
}
