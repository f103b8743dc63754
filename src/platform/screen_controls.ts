import type { AllowedOrientations, ScreenControl, StatusBarLook, SystemBarsMode } from './screen_control';

const ignored = (what: string) => (error: unknown) => console.log(`${what} was refused: `, error);

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** The browser: the Fullscreen API and the orientation lock where the browser allows one; it has no status bar. */
export class BrowserScreenControl implements ScreenControl {
  async allowOrientations(orientations: AllowedOrientations): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.(orientations).catch(ignored('The orientation lock'));
  }

  async setSystemBars(mode: SystemBarsMode): Promise<void> {
    // A player in full screen already holds the whole screen; the page itself only leaves it.
    if (mode === 'immersive' && !document.fullscreenElement) {
      await document.documentElement.requestFullscreen?.().catch(ignored('Full screen'));
    } else if (mode === 'edgeToEdge' && document.fullscreenElement) {
      await document.exitFullscreen?.().catch(ignored('Leaving full screen'));
    }
  }

  async setStatusBar(): Promise<void> {}
}

/** A device: the orientation and status-bar plugins, loaded at their first use. */
export class CapacitorScreenControl implements ScreenControl {
  async allowOrientations(orientations: AllowedOrientations): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: orientations }).catch(ignored('The orientation lock'));
  }

  async setSystemBars(mode: SystemBarsMode): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await (mode === 'immersive' ? StatusBar.hide() : StatusBar.show()).catch(ignored('The system bars'));
  }

  async setStatusBar(look: StatusBarLook): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const transparent = look === 'transparentLight';
    await Promise.all([
      StatusBar.setOverlaysWebView({ overlay: transparent }),
      StatusBar.setBackgroundColor({ color: transparent ? '#00000000' : '#FFFFFF' }),
      // The plugin names a style by the background it suits: "Dark" draws light icons.
      StatusBar.setStyle({ style: transparent ? Style.Dark : Style.Light }),
    ]).catch(ignored('The status bar'));
  }
}
