import { LocalNotifications as CapacitorLocalNotificationsPlugin } from '@capacitor/local-notifications';

export interface LocalNotificationSettings {
  androidSmallIcon: string;
  iosRequestAlert: boolean;
  iosRequestSound: boolean;
  iosRequestBadge: boolean;
  iosPresentAlert: boolean;
  iosPresentSound: boolean;
  iosPresentBadge: boolean;
}

/** The platform's local-notification facility; the app initialises it and shows nothing itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings, onSelect: () => void): Promise<void>;
}

/**
 * The device's local notifications. The small icon is the app resource the Android project names
 * in its plugin configuration; initialising only attaches the selection listener, with no channel
 * and no permission request of its own.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(_settings: LocalNotificationSettings, onSelect: () => void): Promise<void> {
    await CapacitorLocalNotificationsPlugin.addListener('localNotificationActionPerformed', () => onSelect());
  }
}

export class NoLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}
}

export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | undefined;
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }
}
