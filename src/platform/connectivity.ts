import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

/**
 * Network connectivity events. A new subscription first receives the state at that moment,
 * then every change.
 */
export interface Connectivity {
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

const kindOf = (type: string): ConnectionKind =>
  type === 'wifi' ? 'wifi' : type === 'cellular' ? 'mobile' : type === 'none' ? 'none' : 'other';

export class CapacitorConnectivity implements Connectivity {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    let active = true;
    let handle: Promise<PluginListenerHandle> | undefined;
    // The status is read before changes are listened to: a change that raced the read would
    // otherwise arrive first and pass for the status at subscription.
    void Network.getStatus()
      .then(
        (status) => active && listener(kindOf(status.connectionType)),
        (error: unknown) => console.log('Error reading the network status: ', error),
      )
      .then(() => {
        if (!active) return;
        handle = Network.addListener('networkStatusChange', (status) => {
          if (active) listener(kindOf(status.connectionType));
        });
      });
    return () => {
      active = false;
      void handle?.then((h) => h.remove());
    };
  }
}

/**
 * The browser: the status and its changes come from the window itself, read and listened to in
 * the same moment, so nothing can pass between the two (the device plugin's web part loads
 * later, and a change in that gap was lost). A browser knows only "on line" or not.
 */
export class BrowserConnectivity implements Connectivity {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener(browserConnectionKind());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine ? browserConnectionKind() : 'none');
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

/** What the browser tells of an online link: its type where it says, else its speed class. */
function browserConnectionKind(): ConnectionKind {
  const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection;
  const type = connection?.type ?? connection?.effectiveType;
  if (type === undefined) return 'other';
  if (['cellular', 'bluetooth', 'slow-2g', '2g', '3g'].includes(type)) return 'mobile';
  if (['wifi', 'ethernet', 'wimax', '4g'].includes(type)) return 'wifi';
  return 'other';
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(public current: ConnectionKind = 'wifi') {}

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  emit(kind: ConnectionKind): void {
    this.current = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
