import type { Notification } from '@/data/model/notification_model';
import { failureText } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { NotificationRepo } from '@/repository/notification_repo';

/** The signed-in student's notifications, fetched whole each time the list opens. */
export class NotificationController extends Controller {
  /** Kept for the server's paging; the list always asks for the first page. */
  readonly page = 1;
  /** A failed or unreadable answer keeps the list shown before, without a message, and says why. */
  readonly notifications = new LoadState<Notification[]>();

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  async getNotificationList(): Promise<void> {
    await this.load(() => this.notificationRepo.getNotificationList(), {
      log: 'Notifications could not be read: ',
      into: this.notifications,
      text: failureText,
    });
  }
}
