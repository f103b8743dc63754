import type { Section } from '@/data/model/common/section';
import { isJsonObject } from '@/data/model/json_decoder';
import type { ApiClient } from '@/data/provider/client_api';
import { requestBeside, type Result } from '@/data/provider/result';

export class ClassroomRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The course's sections; a 200 whose body is not an object carries none (no value), which the
   * classroom reads as nothing new, unlike a body that does not decode.
   */
  getClassroomData(courseId: number): Promise<Result<Section[] | undefined>> {
    // The records come with the first classroom, not at start-up.
    return requestBeside(() => this.apiClient.getData(`user/course-sections/${courseId}`), () => import('@/data/model/classroom/classroom'), ({ Classroom }) => ({
      anyBody: true,
      decode: (body) => (isJsonObject(body) ? (Classroom.fromJson(body).data?.sections ?? []) : undefined),
    }));
  }
}
