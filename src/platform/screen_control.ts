/** Which way up the screen may turn: either portrait or either landscape orientation. */
export type AllowedOrientations = 'portrait' | 'landscape';

/** Immersive hides the system bars until a swipe brings them back for a moment. */
export type SystemBarsMode = 'immersive' | 'edgeToEdge';

/** A transparent bar with light icons over dark content, or a white bar with dark icons. */
export type StatusBarLook = 'transparentLight' | 'whiteDark';

/** The screen's orientation and system bars. Refusals (a browser that cannot lock) are ignored. */
export interface ScreenControl {
  allowOrientations(orientations: AllowedOrientations): Promise<void>;
  setSystemBars(mode: SystemBarsMode): Promise<void>;
  setStatusBar(look: StatusBarLook): Promise<void>;
}

/** The browser's or the device's control, whose code loads at its first use. */
export class DeferredScreenControl implements ScreenControl {
  constructor(private readonly native: boolean) {}

  private async control(): Promise<ScreenControl> {
    const { BrowserScreenControl, CapacitorScreenControl } = await import('./screen_controls');
    return this.native ? new CapacitorScreenControl() : new BrowserScreenControl();
  }

  async allowOrientations(orientations: AllowedOrientations): Promise<void> {
    await (await this.control()).allowOrientations(orientations);
  }

  async setSystemBars(mode: SystemBarsMode): Promise<void> {
    await (await this.control()).setSystemBars(mode);
  }

  async setStatusBar(look: StatusBarLook): Promise<void> {
    await (await this.control()).setStatusBar(look);
  }
}

/** Keeps what was asked, in order. */
export class FakeScreenControl implements ScreenControl {
  readonly calls: string[] = [];

  async allowOrientations(orientations: AllowedOrientations): Promise<void> {
    this.calls.push(`orientations:${orientations}`);
  }

  async setSystemBars(mode: SystemBarsMode): Promise<void> {
    this.calls.push(`bars:${mode}`);
  }

  async setStatusBar(look: StatusBarLook): Promise<void> {
    this.calls.push(`status:${look}`);
  }
}
