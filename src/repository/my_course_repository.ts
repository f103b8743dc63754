import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

/** The student's purchased courses, kept by the server. */
export class MyCourseRepository {
  constructor(readonly apiClient: ApiClient) {}

  getMyCourseList(page: number): Promise<ApiResponse> {
    return this.apiClient.getData(`user/my-courses?page=${page}`);
  }
}
