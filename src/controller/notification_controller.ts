import { isJsonObject } from '@/data/model/json_decoder';
import { NotificationModel, type Notification } from '@/data/model/notification_model';
import type { ApiResponse } from '@/data/provider/api_response';
import { messageOf } from '@/data/provider/envelope';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import type { NotificationRepo } from '@/repository/notification_repo';

/** What a failed answer tells the student: the server's message, else the client's text for it. */
const failureText = (response: ApiResponse) => messageOf(response) ?? (response.statusText || tr('something_wrong'));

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
      try {
        const response = await this.notificationRepo.getNotificationList();
        if (response.statusCode !== 200) {
          this.loadFailure = failureText(response);
          return;
        }
        if (!isJsonObject(response.body)) throw new TypeError('The notification answer is not an object');
        // Decoded before the old list goes, so an answer that fails to decode changes nothing.
        const model = NotificationModel.fromJson(response.body);
        this.notificationList = [...(model.data ?? [])];
      } catch (error) {
        console.log('Notifications could not be read: ', error);
        this.loadFailure = tr('something_wrong');
      }
    });
  }
}
