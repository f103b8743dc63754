import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the system back action comes from: the Android back button or the browser's back. */
export interface BackButtonSource {
  /** Calls `onBack` for each back action; returns the unsubscribe function. */
  start(onBack: () => void): () => void;
  /** Leaves the app (the last route was asked to close). */
  exitApp(): void;
  /** Shows the current route name where the platform has an address bar. */
  showRoute(name: string): void;
}

/**
 * Browser: one guard entry is kept on top of the page's own history entry, so that the back
 * button lands on the page entry, which counts as one back action and puts the guard back.
 */
export class BrowserBackButton implements BackButtonSource {
  private leaving = false;

  start(onBack: () => void): () => void {
    const here = window.location.pathname + window.location.search;
    window.history.replaceState({ narvellum: 'base' }, '', here);
    window.history.pushState({ narvellum: 'guard' }, '', here);
    const listener = (event: PopStateEvent) => {
      if (this.leaving) return;
      if ((event.state as { narvellum?: string } | null)?.narvellum !== 'base') return;
      window.history.pushState({ narvellum: 'guard' }, '', window.location.href);
      onBack();
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }

  exitApp(): void {
    this.leaving = true;
    window.history.go(-2);
  }

  showRoute(name: string): void {
    const url = new URL(window.location.href);
    url.hash = name;
    window.history.replaceState(window.history.state, '', url);
  }
}

export class CapacitorBackButton implements BackButtonSource {
  start(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }

  showRoute(): void {}
}

export class FakeBackButton implements BackButtonSource {
  private onBack: (() => void) | undefined;
  exited = 0;
  shownRoute = '';
  /** Every name shown, in order. */
  readonly shownRoutes: string[] = [];

  start(onBack: () => void): () => void {
    this.onBack = onBack;
    return () => (this.onBack = undefined);
  }

  press(): void {
    this.onBack?.();
  }

  exitApp(): void {
    this.exited++;
  }

  showRoute(name: string): void {
    this.shownRoute = name;
    this.shownRoutes.push(name);
  }
}

export function createBackButtonSource(): BackButtonSource {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new BrowserBackButton();
}
