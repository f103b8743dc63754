import { Capacitor } from '@capacitor/core';

/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Answers whether the clipboard took the text. */
  writeText(text: string): Promise<boolean>;
}

/** The browser's clipboard; a page without the permission (or not focused) is refused. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Android's clipboard; the plugin's code loads with the first copy. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeClipboard implements Clipboard {
  text: string | undefined;
  refuses = false;

  writeText(text: string): Promise<boolean> {
    if (this.refuses) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
}

export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
}
