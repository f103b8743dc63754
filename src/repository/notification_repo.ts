import { NotificationModel, type Notification } from '@/data/model/notification_model';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The list has no paging: the first page is all the app asks for. An answer without a list is an empty one. */
  getNotificationList(): Promise<Result<Notification[]>> {
    return request(() => this.apiClient.getData('user/notifications?page=1'), {
      decode: (body) => NotificationModel.fromJson(body).data ?? [],
    });
  }
}
