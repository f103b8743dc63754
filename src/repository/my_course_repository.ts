import { MyCourseList } from '@/data/model/my_course/my_course_list';
import type { MyCourse } from '@/data/model/my_course/my_course';
import { DecodeError } from '@/data/model/json_decoder';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

/** The student's purchased courses, kept by the server. */
export class MyCourseRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** A page is a 200 that says "success": true and holds a list of courses. */
  getMyCourseList(page: number): Promise<Result<MyCourse[]>> {
    return request(() => this.apiClient.getData(`user/my-courses?page=${page}`), {
      accept: 'success',
      decode: (body) => {
        const courses = MyCourseList.fromJson(body).data?.courses;
        if (!courses) throw new DecodeError('data.courses', 'list', null);
        return courses;
      },
    });
  }
}
