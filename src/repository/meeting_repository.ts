import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class MeetingRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The live meetings of the signed-in student's courses. */
  getMeetingList(): Promise<ApiResponse> {
    return this.apiClient.getData('user/student/meeting');
  }
}
