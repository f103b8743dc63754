import { isJsonObject } from '@/data/model/json_decoder';
import type { MyCourse } from '@/data/model/my_course/my_course';
import { MyCourseList } from '@/data/model/my_course/my_course_list';
import { succeeded } from '@/data/provider/envelope';
import { Controller } from '@/platform/state/controller';
import type { MyCourseRepository } from '@/repository/my_course_repository';

/** The student's purchased courses, page by page. */
export class MyCourseController extends Controller {
  myCourseList: MyCourse[] = [];
  isLoading = false;
  isPaginating = false;
  /** The page the next page request asks for. */
  nextPage = 1;
  private reload: Promise<void> | undefined;
  private pageRequest: Promise<void> | undefined;
  /** Grows with every reload, so that a page asked for before it is not appended to the new list. */
  private generation = 0;

  constructor(readonly myCourseRepository: MyCourseRepository) {
    super();
  }

  /** Starts the list over from the first page; a failed answer keeps the list and the next page. */
  getMyCourseList(): Promise<void> {
    this.reload ??= this.whileLoading(async () => {
      this.generation += 1;
      const courses = await this.fetchPage(1);
      if (courses === undefined) return;
      this.myCourseList = courses;
      this.nextPage = courses.length > 0 ? 2 : 1;
    }).finally(() => {
      this.reload = undefined;
    });
    return this.reload;
  }

  /**
   * The list reached its end: appends the next page. Only one page is asked for at a time, and
   * none during a reload: a second request for the same page would append it twice.
   */
  paginatePurchaseCourse(): Promise<void> {
    if (this.reload) return this.reload;
    this.pageRequest ??= this.whileLoading(async () => {
      const generation = this.generation;
      const courses = await this.fetchPage(this.nextPage);
      if (courses === undefined || generation !== this.generation) return;
      this.myCourseList = [...this.myCourseList, ...courses];
      // The server marks no last page: after an empty one the same page is asked for again.
      if (courses.length > 0) this.nextPage += 1;
    }, 'isPaginating').finally(() => {
      this.pageRequest = undefined;
    });
    return this.pageRequest;
  }

  /** The page's courses, or nothing for an answer that is not a successful page of courses. */
  private async fetchPage(page: number): Promise<MyCourse[] | undefined> {
    try {
      const response = await this.myCourseRepository.getMyCourseList(page);
      if (response.statusCode !== 200 || !succeeded(response) || !isJsonObject(response.body)) return undefined;
      return MyCourseList.fromJson(response.body).data?.courses;
    } catch (error) {
      console.log('Purchased courses could not be read: ', error);
      return undefined;
    }
  }
}
