import { randomInt } from 'node:crypto';

export type CodePurpose = 'phone-registration' | 'phone-login' | 'email-verification' | 'password-reset';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

/** How a typed code fared: only "accepted" lets the request through. */
export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'used-up';

export const CODE_FAULTS: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: 'The verification code is invalid.',
  expired: 'The verification code has expired. Please ask for a new one.',
  'used-up': 'Too many wrong codes were tried. Please ask for a new one.',
};

interface IssuedCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

/** E-mail addresses compare without case and surrounding blanks; phone numbers without blanks. */
export function addressKey(address: string): string {
  return address.includes('@') ? address.trim().toLowerCase() : address.replace(/\s+/g, '');
}

/** The one-time codes "sent" to phones and e-mail addresses, one live code per purpose and address. */
export class CodeBook {
  private codes = new Map<string, IssuedCode>();
  /** The last code sent to each address, whatever it was for. */
  readonly lastCodes = new Map<string, string>();

  constructor(private readonly announce: (to: string, code: string) => void) {}

  reset(): void {
    this.codes.clear();
    this.lastCodes.clear();
  }

  /** Makes a new four-digit code, replacing any earlier one for the same purpose and address. */
  issue(purpose: CodePurpose, address: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    const key = addressKey(address);
    this.codes.set(`${purpose}:${key}`, { code, issuedAt: Date.now(), wrongTries: 0 });
    this.lastCodes.set(key, code);
    this.announce(address.trim(), code);
    return code;
  }

  /** Checks a typed code; a wrong one counts against the code, so that four digits cannot be guessed. */
  check(purpose: CodePurpose, address: string, typed: string): CodeCheck {
    const issued = this.codes.get(`${purpose}:${addressKey(address)}`);
    if (!issued) return 'wrong';
    if (Date.now() - issued.issuedAt >= CODE_LIFETIME_MS) return 'expired';
    if (issued.wrongTries >= MAX_WRONG_TRIES) return 'used-up';
    if (issued.code === typed.trim()) return 'accepted';
    issued.wrongTries++;
    return 'wrong';
  }

  /** A code is good for one use. */
  consume(purpose: CodePurpose, address: string): void {
    this.codes.delete(`${purpose}:${addressKey(address)}`);
  }
}
