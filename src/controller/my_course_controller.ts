import type { MyCourse } from '@/data/model/my_course/my_course';
import { Controller } from '@/platform/state/controller';
import type { MyCourseRepository } from '@/repository/my_course_repository';

/** The student's purchased courses, page by page. */
export class MyCourseController extends Controller {
  myCourseList: MyCourse[] = [];
  isLoading = false;
  isPaginating = false;
  /** The page the next page request asks for. */
  nextPage = 1;

  constructor(readonly myCourseRepository: MyCourseRepository) {
    super();
  }

  /** Starts the list over from the first page; a failed answer keeps the list and the next page. */
  getMyCourseList(): Promise<void> {
    return this.oneAtATime('reload', () =>
      this.whileLoading(async () => {
        // A page asked for before the reload is not appended to the new list.
        this.forgetLatest('page');
        const courses = await this.fetchPage(1);
        if (courses === undefined) return;
        this.myCourseList = courses;
        this.nextPage = courses.length > 0 ? 2 : 1;
      }),
    );
  }

  /**
   * The list reached its end: appends the next page. Only one page is asked for at a time, and
   * none during a reload: a second request for the same page would append it twice.
   */
  paginatePurchaseCourse(): Promise<void> {
    if (this.isRunning('reload')) return this.getMyCourseList();
    return this.oneAtATime('page', () =>
      this.whileLoading(async () => {
        await this.latest(
          'page',
          () => this.fetchPage(this.nextPage),
          (courses) => {
            if (courses === undefined) return;
            this.myCourseList = [...this.myCourseList, ...courses];
            // The server marks no last page: after an empty one the same page is asked for again.
            if (courses.length > 0) this.nextPage += 1;
          },
        );
      }, 'isPaginating'),
    );
  }

  /** The page's courses, or nothing for an answer that is not a successful page of courses. */
  private async fetchPage(page: number): Promise<MyCourse[] | undefined> {
    const result = await this.load(() => this.myCourseRepository.getMyCourseList(page), { log: 'Purchased courses could not be read: ' });
    return result.ok ? result.value : undefined;
  }
}
