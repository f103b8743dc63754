import type { Course } from '@/data/model/common/course';
import { LatestCourseList } from '@/data/model/common/latest_course_list/latest_course_list';
import { HomeDataModel } from '@/data/model/home_data_model/home_data_model';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

/** The home page's requests. */
export class HomeRepository {
  constructor(
    readonly apiClient: ApiClient,
    /** The configured default currency; throws while no configuration has been read. */
    readonly defaultCurrency: () => string,
  ) {}

  /** Only an answer that says "success" true gives the sections. */
  getHomeData(): Promise<Result<HomeDataModel>> {
    return request(() => this.apiClient.getData('home-screen'), { accept: 'success', decode: HomeDataModel.fromJson });
  }

  /**
   * One page of the latest courses, whatever its "success" says; a page without a list is an empty
   * one. An unloaded configuration fails before anything is sent, as a request that threw.
   */
  getLatestCourse(page: number): Promise<Result<Course[]>> {
    // The currency goes in as it stands: the server's own code needs no escaping.
    return request(() => this.apiClient.getData(`latest-courses?page=${page}&currency=${this.defaultCurrency()}`), {
      decode: (body) => LatestCourseList.fromJson(body).data?.courses ?? [],
    });
  }
}
