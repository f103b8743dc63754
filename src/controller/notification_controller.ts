import { isJsonObject } from '@/data/model/json_decoder';
import { NotificationModel, type Notification } from '@/data/model/notification_model';
import { Controller } from '@/platform/state/controller';
import type { NotificationRepo } from '@/repository/notification_repo';

/** The signed-in student's notifications, fetched whole each time the list opens. */
export class NotificationController extends Controller {
  isLoading = false;
  /** Kept for the server's paging; the list always asks for the first page. */
  readonly page = 1;
  notificationList: Notification[] = [];

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** A failed or unreadable answer keeps the list shown before, without a message. */
  async getNotificationList(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.notificationRepo.getNotificationList();
      if (response.statusCode !== 200) return;
      if (!isJsonObject(response.body)) throw new TypeError('The notification answer is not an object');
      // Decoded before the old list goes, so an answer that fails to decode changes nothing.
      const model = NotificationModel.fromJson(response.body);
      this.notificationList = [...(model.data ?? [])];
    } catch (error) {
      console.log('Notifications could not be read: ', error);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
