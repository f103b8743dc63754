import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { FirebaseWebApp } from './firebase_web_app';
import type { PushMessage, PushMessaging } from './push_messaging';

type MessagingSdk = typeof import('firebase/messaging');

interface OpenMessaging {
  sdk: MessagingSdk;
  messaging: Messaging;
}

export interface WebPushOptions {
  /** The project's Web Push certificate key; without one the SDK uses its own default key. */
  vapidKey?: string;
  serviceWorkerUrl?: string;
  /** A scope of its own, so that the worker never controls the app's pages. */
  serviceWorkerScope?: string;
}

// Asked for a token only, the browser answers these when the user refused or dismissed the prompt.
const REFUSED = new Set(['messaging/permission-blocked', 'messaging/permission-default']);

const errorCode = (error: unknown) => (typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined);

/** A message as the app reads it: the notification part exists only when it has a title or a body. */
export function messageOfPayload(payload: MessagePayload): PushMessage {
  const { notification, data } = payload;
  const hasNotification = Boolean(notification?.title || notification?.body);
  return {
    notification: hasNotification ? { title: notification?.title, body: notification?.body } : undefined,
    data: data ? { ...data } : undefined,
  };
}

/** Resolves once the worker is active, which the push subscription needs. */
function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  const incoming = registration.installing ?? registration.waiting;
  if (registration.active || !incoming) return Promise.resolve(registration);
  return new Promise((resolve, reject) => {
    const onChange = () => {
      if (incoming.state !== 'activated' && incoming.state !== 'redundant') return;
      incoming.removeEventListener('statechange', onChange);
      if (incoming.state === 'activated') resolve(registration);
      else reject(new Error('The push service worker could not be installed'));
    };
    incoming.addEventListener('statechange', onChange);
  });
}

/**
 * Firebase Cloud Messaging in a browser, over the web build's Firebase app. Our own worker
 * (public/firebase-messaging-sw.js) hands arriving messages to the open pages and shows nothing.
 */
export class FirebaseWebPushMessaging implements PushMessaging {
  /** Kept for the interface's sake: on the web background messages reach the worker, which runs none of the app's code. */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private opening: Promise<OpenMessaging | null> | undefined;
  private readonly vapidKey: string | undefined;
  private readonly serviceWorkerUrl: string;
  private readonly serviceWorkerScope: string;

  constructor(
    private readonly firebase: FirebaseWebApp,
    options: WebPushOptions = {},
  ) {
    this.vapidKey = options.vapidKey || undefined;
    this.serviceWorkerUrl = options.serviceWorkerUrl ?? `${import.meta.env.BASE_URL}firebase-messaging-sw.js`;
    this.serviceWorkerScope = options.serviceWorkerScope ?? `${import.meta.env.BASE_URL}firebase-cloud-messaging-push-scope`;
  }

  // A notification never opens the web app with a message.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /** Attaches once the SDK is loaded; a browser without messaging simply delivers nothing. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    let detached = false;
    let detach: (() => void) | undefined;
    void this.open()
      .then((opened) => {
        if (!opened || detached) return;
        detach = opened.sdk.onMessage(opened.messaging, (payload) => listener(messageOfPayload(payload)));
      })
      .catch(() => {});
    return () => {
      detached = true;
      detach?.();
    };
  }

  // The worker shows no notification, so none can open the app.
  onMessageOpenedApp(): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /**
   * Null when the browser has no messaging or the user refuses notifications (the browser asks
   * when it has not been told yet); any other failure of the service reaches the caller.
   */
  async getToken(): Promise<string | null> {
    const opened = await this.open();
    if (!opened || Notification.permission === 'denied') return null;
    const registration = await navigator.serviceWorker.register(this.serviceWorkerUrl, { scope: this.serviceWorkerScope }).then(activated);
    try {
      const token = await opened.sdk.getToken(opened.messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration: registration });
      return token || null;
    } catch (error) {
      if (REFUSED.has(String(errorCode(error)))) return null;
      throw error;
    }
  }

  private open(): Promise<OpenMessaging | null> {
    this.opening ??= this.start().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async start(): Promise<OpenMessaging | null> {
    const [sdk, app] = await Promise.all([import('firebase/messaging'), this.firebase.app()]);
    if (!(await sdk.isSupported())) return null;
    return { sdk, messaging: sdk.getMessaging(app) };
  }
}
