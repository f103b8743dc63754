import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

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

/** A delivered notification as a message: the notification part exists only when it has a title or a body. */
export function messageOf(schema: PushNotificationSchema): PushMessage {
  const hasNotification = Boolean(schema.title || schema.body);
  return {
    notification: hasNotification ? { title: schema.title, body: schema.body } : undefined,
    data: schema.data && typeof schema.data === 'object' ? (schema.data as Record<string, unknown>) : undefined,
  };
}

const TOKEN_WAIT_MS = 15_000;

/** A listener that could not be attached only means no messages: nothing waits for it. */
function attach(handle: Promise<PluginListenerHandle>): () => void {
  const attached = handle.catch(() => undefined);
  return () => void attached.then((h) => h?.remove());
}

/**
 * A push service whose code loads at its first use. A listener or handler given before it has
 * loaded is handed on once it has; one removed before that is never added.
 */
export class LazyPushMessaging implements PushMessaging {
  private loading: Promise<PushMessaging> | undefined;

  constructor(private readonly load: () => Promise<PushMessaging>) {}

  private real(): Promise<PushMessaging> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.real()).getInitialMessage();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.handOn((real) => real.onMessage(listener));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.handOn((real) => real.onMessageOpenedApp(listener));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.handOn((real) => {
      real.setBackgroundMessageHandler(handler);
      return () => {};
    });
  }

  async getToken(): Promise<string | null> {
    return (await this.real()).getToken();
  }

  private handOn(add: (real: PushMessaging) => () => void): () => void {
    let remove: (() => void) | undefined;
    let removed = false;
    this.real().then(
      (real) => {
        if (!removed) remove = add(real);
      },
      (error: unknown) => console.log('Push messaging could not load: ', error),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin, on a device only. The notification
 * that opened the app reaches `onMessageOpenedApp`: the plugin keeps it until a listener comes.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private registering: Promise<string | null> | undefined;

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return attach(PushNotifications.addListener('pushNotificationReceived', (schema) => listener(messageOf(schema))));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return attach(PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(messageOf(action.notification))));
  }

  /** The system shows background messages itself; no script of the app runs for them. */
  setBackgroundMessageHandler(): void {}

  /** Registers with the service and answers with the token of the 'registration' event; null on failure. */
  getToken(): Promise<string | null> {
    this.registering ??= this.register().finally(() => (this.registering = undefined));
    return this.registering;
  }

  private async register(): Promise<string | null> {
    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const token = new Promise<string | null>((resolve) => {
        handles.push(PushNotifications.addListener('registration', (answer) => resolve(answer.value)));
        handles.push(PushNotifications.addListener('registrationError', () => resolve(null)));
        timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
      });
      await Promise.all(handles);
      await PushNotifications.register();
      return await token;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
    }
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
