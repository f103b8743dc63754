import type { Course } from '@/data/model/common/course';
import { ApiChecker } from '@/data/provider/checker_api';
import { Controller } from '@/platform/state/controller';
import type { CourseRepository } from '@/repository/course_repository';

/** The courses of one category: one request gives the whole list, which is not paged. */
export class CourseController extends Controller {
  /** Absent while a load runs and after a failed one, so another category's courses never show. */
  courseList: Course[] | undefined;

  constructor(readonly courseRepository: CourseRepository) {
    super();
  }

  /** Loads the courses of category `id`; only the latest opening's answer is applied. */
  async getCategoryBasedCourseList(id: string): Promise<void> {
    this.courseList = undefined;
    await this.latest(
      'courses',
      () => this.courseRepository.getCategoryBasedCourseList(id),
      (result) => {
        if (result.ok) this.courseList = result.value;
        else if (result.failure.kind === 'undecodable') console.log('Error reading category courses: ', result.failure.error);
        else ApiChecker.checkFailure(result.failure);
        this.update();
      },
    );
  }
}
