import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';
import type { ApiClient } from '@/data/provider/client_api';
import { noPayload, request, type Result } from '@/data/provider/result';

/** One progress report: the course id travels as a JSON number, the other four as decimal text. */
export const ProgressReport = defineRecord({
  courseId: int('course_id'),
  lessonId: text('lesson_id'),
  sectionId: text('section_id'),
  totalSpentTime: text('total_spent_time'),
  totalDuration: text('total_duration'),
});
export type ProgressReport = RecordOf<typeof ProgressReport>;

export class CourseProgressRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The answer is not read: any status counts as sent. */
  saveProgress(courseId: number, lessonId: string, sectionId: string, totalSpentTime: string, totalDuration: string): Promise<Result<void>> {
    const report = ProgressReport.make({ courseId, lessonId, sectionId, totalSpentTime, totalDuration });
    return request(() => this.apiClient.postData('user/save-progress', ProgressReport.toJson(report)), { anyBody: true, decode: noPayload });
  }
}
