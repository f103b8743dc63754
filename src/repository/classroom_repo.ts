import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class ClassroomRepo {
  constructor(readonly apiClient: ApiClient) {}

  getClassroomData(courseId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`user/course-sections/${courseId}`);
  }
}
