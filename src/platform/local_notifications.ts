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

export class NoLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}
}

export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | undefined;
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }
}
