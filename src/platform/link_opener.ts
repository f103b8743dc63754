/** Opens addresses outside the app: the browser, the mail app, the phone dialler. */
export interface LinkOpener {
  /** False when the address is refused or cannot be opened. */
  open(url: string): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only web, mail and phone addresses leave the app; anything else (javascript:, file:, intent:) is refused. */
export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class WindowLinkOpener implements LinkOpener {
  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even on success; only a thrown error means failure.
    return opened !== undefined;
  }
}

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  answer = true;

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    this.opened.push(url);
    return this.answer;
  }
}
