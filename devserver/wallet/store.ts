import type { AccountStore } from '../accounts/store';
import { initialsBadge, type StoredFile } from '../pictures';
import { CODES_USED_AT_START } from './codes';

export interface WalletTransaction {
  /** In cents; always positive, the type tells the direction. */
  cents: number;
  type: 'Recharge' | 'Course payment';
  date: string;
}

/** A top-up waiting for someone to check its receipt; it is not money in the wallet yet. */
export interface RechargeRequest {
  userId: number;
  /** As the app sent it ("50.0"). */
  amount: string;
  cents: number;
  status: 'pending';
  receipt: { fileName: string; contentType: string; bytes: Buffer };
}

export interface WalletMethodEntry {
  id: number;
  name: string;
  transferInfo: string;
  link: string | null;
  number: string;
  /** File name in the logo folder; none for a method without a logo. */
  logo: string | null;
  /** How the logo is sent: a full address under the API, or a path from the storage folder. */
  logoForm: 'address' | 'path';
}

/** The sample student starts with $60: enough for any one paid course up to that price, not two. */
export const SEED_BALANCE_CENTS = 6000;

export const LOGO_FOLDER = 'wallet_methods_logos';

export const WALLET_METHODS: readonly WalletMethodEntry[] = [
  { id: 1, name: 'bKash', transferInfo: 'Send money to the number below and upload the receipt.', link: 'https://www.bkash.com', number: '01700000001', logo: 'bkash.svg', logoForm: 'address' },
  { id: 2, name: 'Bank transfer', transferInfo: 'Transfer to account 0012 3456 7890, Northwind Bank, and upload the slip.', link: null, number: '001234567890', logo: 'bank.svg', logoForm: 'path' },
  { id: 3, name: 'Cash agent', transferInfo: 'Pay at any agent and keep the printed receipt.', link: null, number: '01700000003', logo: null, logoForm: 'path' },
];

/** Where the app looks for the logos: the public storage folder of the server. */
export function walletLogos(): Map<string, StoredFile> {
  const badge = (initials: string, colour: string): StoredFile => ({ bytes: Buffer.from(initialsBadge(initials, colour), 'utf8'), contentType: 'image/svg+xml' });
  return new Map([
    [`app/public/${LOGO_FOLDER}/bkash.svg`, badge('bK', '#d12053')],
    [`app/public/${LOGO_FOLDER}/bank.svg`, badge('BT', '#1f5fa8')],
  ]);
}

/** Balances, movements, pending top-ups and used payment codes, by user id. */
export class WalletStore {
  private balances = new Map<number, number>();
  private movements = new Map<number, WalletTransaction[]>();
  readonly recharges: RechargeRequest[] = [];

  rechargesOf(userId: number): readonly RechargeRequest[] {
    return this.recharges.filter((recharge) => recharge.userId === userId);
  }
  private usedCodes = new Set<string>(CODES_USED_AT_START);

  constructor(private readonly accounts: AccountStore) {
    this.reset();
  }

  reset(): void {
    this.balances.clear();
    this.movements.clear();
    this.recharges.length = 0;
    this.usedCodes = new Set(CODES_USED_AT_START);
    const student = this.accounts.sampleAccount('student');
    if (student) {
      this.balances.set(student.id, SEED_BALANCE_CENTS);
      this.movements.set(student.id, [{ cents: SEED_BALANCE_CENTS, type: 'Recharge', date: '01 May 2025' }]);
    }
  }

  balanceOf(userId: number): number {
    return this.balances.get(userId) ?? 0;
  }

  transactionsOf(userId: number): readonly WalletTransaction[] {
    return this.movements.get(userId) ?? [];
  }

  /** Takes `cents` from the balance; false, and nothing taken, when the balance is too low. */
  charge(userId: number, cents: number, date: string): boolean {
    const balance = this.balanceOf(userId);
    if (balance < cents) return false;
    this.balances.set(userId, balance - cents);
    if (cents > 0) this.movements.set(userId, [...this.transactionsOf(userId), { cents, type: 'Course payment', date }]);
    return true;
  }

  isCodeUsed(code: string): boolean {
    return this.usedCodes.has(code);
  }

  useCode(code: string): void {
    this.usedCodes.add(code);
  }
}
