import { Controller } from '@/platform/state/controller';
import type { NotificationRepo } from '@/repository/notification_repo';

export class NotificationController extends Controller {
  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }
}
