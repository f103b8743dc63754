/** One push message; only the notification part matters to the app. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** Push messaging (Firebase Cloud Messaging on a device). */
export interface PushMessaging {
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** This device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
}

/** Where no push service is configured: nothing arrives and there is no token. */
export class NoPushMessaging implements PushMessaging {
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  setBackgroundMessageHandler(): void {}
  async getToken(): Promise<string | null> {
    return null;
  }
}

export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-push-token';
  failWith: Error | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.failWith) throw this.failWith;
    return null;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async getToken(): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.token;
  }
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
}
