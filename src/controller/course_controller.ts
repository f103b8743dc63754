import type { Course } from '@/data/model/common/course';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { CourseRepository } from '@/repository/course_repository';
import { checkUnlessUnreadable } from './check_failure';

/** The courses of one category: one request gives the whole list, which is not paged. */
export class CourseController extends Controller {
  /** None while a load runs and after a failed one, so another category's courses never show. */
  readonly courses = new LoadState<Course[]>();

  constructor(readonly courseRepository: CourseRepository) {
    super();
  }

  /** Loads the courses of category `id`; only the latest opening's answer is applied. */
  async getCategoryBasedCourseList(id: string): Promise<void> {
    this.courses.value = undefined;
    await this.load(() => this.courseRepository.getCategoryBasedCourseList(id), {
      log: 'Error reading category courses: ',
      into: this.courses,
      newest: 'courses',
      failed: checkUnlessUnreadable,
    });
  }
}
