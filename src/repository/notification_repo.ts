import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The list has no paging: the first page is all the app asks for. */
  getNotificationList(): Promise<ApiResponse> {
    return this.apiClient.getData('user/notifications?page=1');
  }
}
