import type { Messages } from '@/platform/state/messages';
import type { Course } from '@/data/model/common/course';
import type { HomeDataModel } from '@/data/model/home_data_model/home_data_model';
import { failureMessage } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { HomeRepository } from '@/repository/home_repository';

/** The Home tab: the server's sections and the endless grid of latest courses. */
export class HomeController extends Controller {
  /** A failed or unsuccessful fetch keeps the sections shown before. */
  readonly homeData = new LoadState<HomeDataModel>();
  /** The banner's current slide; its page dots read it. */
  currentIndex = 0;
  /** Only grows: nothing empties it or resets the next page. */
  latestCourses: Course[] = [];
  nextPage = 1;
  isPaginating = false;

  constructor(readonly homeRepository: HomeRepository, private readonly messages: Messages) {
    super();
  }

  /** Both requests leave together; each fills only its own part of the state. */
  override onInit(): void {
    void this.getHomeData();
    void this.getLatestCourseList();
  }

  /** Also the pull to refresh. */
  async getHomeData(): Promise<void> {
    await this.load(() => this.homeRepository.getHomeData(), {
      log: 'Error reading home data: ',
      into: this.homeData,
      failed: (failure) => this.messages.show(failureMessage(failure)),
    });
  }

  /**
   * Loads the next page of latest courses and appends it. While a page is on its way a further
   * call waits for that one instead of asking again: the same page would be appended twice.
   */
  getLatestCourseList(): Promise<void> {
    return this.oneAtATime('latestPage', () => this.fetchNextPage());
  }

  /** The grid reached its end; nothing happens while a page is still on its way. */
  async paginate(): Promise<void> {
    if (this.isRunning('latestPage')) return this.getLatestCourseList();
    await this.whileLoading(() => this.getLatestCourseList(), 'isPaginating');
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /** A refusal changes nothing and says nothing; an unloaded configuration or an unreadable page goes to the console. */
  private async fetchNextPage(): Promise<void> {
    const result = await this.load(() => this.homeRepository.getLatestCourse(this.nextPage), { log: 'Error fetching courses: ' });
    if (!result.ok) return;
    // The server marks no last page: an empty page leaves the page number, so it is asked again.
    if (result.value.length > 0) {
      this.latestCourses = [...this.latestCourses, ...result.value];
      this.nextPage += 1;
    }
    this.update();
  }
}
