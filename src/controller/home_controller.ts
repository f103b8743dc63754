import { customSnackBar } from '@/components/custom_snackbar';
import type { Course } from '@/data/model/common/course';
import { LatestCourseList } from '@/data/model/common/latest_course_list/latest_course_list';
import { HomeDataModel } from '@/data/model/home_data_model/home_data_model';
import { asObject } from '@/data/model/json_decoder';
import { messageOf, succeeded } from '@/data/provider/envelope';
import { Controller, type LoadingFlag } from '@/platform/state/controller';
import type { HomeRepository } from '@/repository/home_repository';

/** The Home tab: the server's sections and the endless grid of latest courses. */
export class HomeController extends Controller {
  homeDataModel: HomeDataModel | undefined;
  isLoading = false;
  /** The banner's current slide; its page dots read it. */
  currentIndex = 0;
  /** Only grows: nothing empties it or resets the next page. */
  latestCourses: Course[] = [];
  nextPage = 1;
  isPaginating = false;
  private pageInFlight: Promise<void> | undefined;

  constructor(readonly homeRepository: HomeRepository) {
    super();
  }

  /** Both requests leave together; each fills only its own part of the state. */
  override onInit(): void {
    void this.getHomeData();
    void this.getLatestCourseList();
  }

  /** A failed or unsuccessful fetch keeps the sections shown before. Also the pull to refresh. */
  getHomeData(): Promise<void> {
    return this.whileLoading(async () => {
      const response = await this.homeRepository.getHomeData();
      if (response.statusCode !== 200 || !succeeded(response)) {
        customSnackBar(messageOf(response));
        return;
      }
      try {
        this.homeDataModel = HomeDataModel.fromJson(asObject(response.body, 'home-screen'));
      } catch (error) {
        console.log('Error reading home data: ', error);
      }
    });
  }

  /**
   * Loads the next page of latest courses and appends it. While a page is on its way a further
   * call waits for that one instead of asking again: the same page would be appended twice.
   */
  getLatestCourseList(): Promise<void> {
    this.pageInFlight ??= this.fetchNextPage().finally(() => {
      this.pageInFlight = undefined;
    });
    return this.pageInFlight;
  }

  /** The grid reached its end; nothing happens while a page is still on its way. */
  async paginate(): Promise<void> {
    if (this.pageInFlight) return this.pageInFlight;
    await this.whileLoading(() => this.getLatestCourseList(), 'isPaginating' as LoadingFlag<this>);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  private async fetchNextPage(): Promise<void> {
    try {
      const response = await this.homeRepository.getLatestCourse(this.nextPage);
      if (response.statusCode !== 200) return;
      const courses = LatestCourseList.fromJson(asObject(response.body, 'latest-courses')).data?.courses ?? [];
      // The server marks no last page: an empty page leaves the page number, so it is asked again.
      if (courses.length > 0) {
        this.latestCourses = [...this.latestCourses, ...courses];
        this.nextPage += 1;
      }
      this.update();
    } catch (error) {
      console.log('Error fetching courses: ', error);
    }
  }
}
