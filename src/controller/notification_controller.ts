import type { Notification } from '@/data/model/notification_model';
import { failureText } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import type { NotificationRepo } from '@/repository/notification_repo';

/** The signed-in student's notifications, fetched whole each time the list opens. */
export class NotificationController extends Controller {
  isLoading = false;
  /** Kept for the server's paging; the list always asks for the first page. */
  readonly page = 1;
  notificationList: Notification[] = [];
  /** Why the last load failed, kept apart from the list; none once one succeeds. */
  loadFailure: string | undefined;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** A failed or unreadable answer keeps the list shown before, without a message, and sets `loadFailure`. */
  async getNotificationList(): Promise<void> {
    this.loadFailure = undefined;
    await this.whileLoading(async () => {
      const result = await this.notificationRepo.getNotificationList();
      if (result.ok) this.notificationList = [...result.value];
      else {
        if (result.failure.kind === 'undecodable') console.log('Notifications could not be read: ', result.failure.error);
        this.loadFailure = failureText(result.failure);
      }
    });
  }
}
