/*
 * Wires notifications to the object platform() returns: local set-up is launched first, then the
 * push listeners are registered. The background handler stands apart, for startApp to register
 * once `initialize` has resolved.
 */
import { platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push_messaging';

/** Prepares push messaging; arriving messages are taken and nothing is shown for them. */
export const NotificationHelper = {
  async initialize(): Promise<void> {
    const facilities = platform();
    // Not awaited, and a rejection is swallowed, so `initialize` neither waits for this set-up nor
    // fails with it.
    void facilities.localNotifications
      .initialize(
        {
          androidSmallIcon: 'notification_icon',
          iosRequestAlert: true,
          iosRequestSound: true,
          iosRequestBadge: true,
          iosPresentAlert: true,
          iosPresentSound: true,
          iosPresentBadge: true,
        },
        () => {},
      )
      .catch(() => {});
    facilities.push.onMessage((message) => {
      if (!message.notification) return;
    });
    facilities.push.onMessageOpenedApp(() => {});
  },
};

export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (!message.notification) return;
}
