import { Course } from '@/data/model/common/course';
import { optList } from '@/data/model/json_decoder';
import { ApiChecker } from '@/data/provider/checker_api';
import { dataObjectOf } from '@/data/provider/envelope';
import { Controller, type LoadingFlag } from '@/platform/state/controller';
import type { CourseRepository } from '@/repository/course_repository';

/** The courses of one category, page by page. */
export class CourseController extends Controller {
  /** Absent while the first page loads and after it failed, so another category's courses never show. */
  courseList: Course[] | undefined;
  nextPage = 1;
  isPaginating = false;
  private categoryId: string | undefined;
  /** Grows with every fresh start, so that an answer for an earlier list is dropped. */
  private generation = 0;
  private pageInFlight: Promise<void> | undefined;

  constructor(readonly courseRepository: CourseRepository) {
    super();
  }

  /** Starts the list of category `id` over from its first page. */
  getCategoryBasedCourseList(id: string): Promise<void> {
    this.categoryId = id;
    this.generation += 1;
    this.courseList = undefined;
    this.nextPage = 1;
    return this.track(this.fetchPage(this.generation, id, 1));
  }

  /**
   * The grid reached its end: loads the next page. Nothing happens while a page is still on its
   * way, since asking again would append that same page twice.
   */
  async paginate(): Promise<void> {
    const id = this.categoryId;
    if (id === undefined || this.courseList === undefined || this.pageInFlight) return;
    const generation = this.generation;
    await this.track(this.whileLoading(() => this.fetchPage(generation, id, this.nextPage), 'isPaginating' as LoadingFlag<this>));
  }

  private async track(load: Promise<void>): Promise<void> {
    this.pageInFlight = load;
    try {
      await load;
    } finally {
      if (this.pageInFlight === load) this.pageInFlight = undefined;
    }
  }

  private async fetchPage(generation: number, id: string, page: number): Promise<void> {
    try {
      const response = await this.courseRepository.getCategoryBasedCourseList(id, page);
      if (generation !== this.generation) return;
      if (response.statusCode !== 200) {
        ApiChecker.checkApi(response);
        return;
      }
      const courses = optList(dataObjectOf(response) ?? {}, 'courses', (json) => Course.fromJson(json)) ?? [];
      this.courseList = page === 1 ? courses : [...(this.courseList ?? []), ...courses];
      // The server marks no last page: an empty page leaves the page number, so it is asked again.
      if (courses.length > 0) this.nextPage = page + 1;
    } catch (error) {
      console.log('Error reading category courses: ', error);
    } finally {
      if (generation === this.generation) this.update();
    }
  }
}
