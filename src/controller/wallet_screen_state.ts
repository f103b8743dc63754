import type { Transaction } from '@/data/model/wallet/transaction';
import type { WalletMethod } from '@/data/model/wallet/wallet_method';
import type { DeviceFile } from '@/data/provider/api_response';
import { Controller } from '@/platform/state/controller';
import { rechargeFault, type WalletRepository } from '@/repository/wallet_repository';

export const MISSING_AMOUNT_OR_RECEIPT = 'Please enter an amount and select an invoice image.';
export const INVALID_AMOUNT = 'Invalid amount';

/** A payment method with the address of its logo picture, when it has one. */
export interface ShownWalletMethod {
  readonly method: WalletMethod;
  readonly logoUrl?: string;
}

/** What the wallet page hands its state: the repository, and the device and screen capabilities it needs. */
export interface WalletScreenFacilities {
  readonly walletRepository: WalletRepository;
  /** Null when the student cancels the gallery. */
  pickImage(): Promise<DeviceFile | null>;
  /** Resolves once the success sound has started; rejects when it cannot play. */
  playSuccessSound(): Promise<void>;
  showSuccessDialog(): void;
  /** The toolkit's plain snack bar. */
  showSnackBar(message: string): void;
  /** The logo's picture address; none for a method without a usable logo. */
  logoAddress(logo: string | undefined): string | undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The typed amount as a number above zero, or none: blanks, other text, zero and below are refused. */
export function parseAmount(typed: string): number | undefined {
  const trimmed = typed.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/**
 * The wallet tab's state: balance, history and payment methods, and the top-up form. Each showing
 * of the tab makes its own; answers that arrive after it went change nothing.
 */
export class WalletScreenState extends Controller {
  balance = 0;
  /** The whole page gives way to a progress indicator while it is set. */
  isLoading = true;
  transactions: Transaction[] = [];
  amount = '';
  pickedReceipt: DeviceFile | undefined;
  isPicking = false;
  methods: ShownWalletMethod[] = [];

  /** False once the page is no longer shown. */
  private shown = true;
  private opened = false;

  constructor(private readonly facilities: WalletScreenFacilities) {
    super();
  }

  /** The page shows (again); a page shown twice in a row keeps its state. */
  attach(): void {
    this.shown = true;
  }

  /** The page went: answers still under way change nothing from now on. */
  detach(): void {
    this.shown = false;
  }

  private get gone(): boolean {
    return !this.shown || this.isClosed;
  }

  private get repository(): WalletRepository {
    return this.facilities.walletRepository;
  }

  /** The showing's first loads, once: from the tab's start, or from its page when it had none. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.fetchWalletDetails();
    void this.fetchWalletMethods();
  }

  setAmount(amount: string): void {
    this.amount = amount;
    this.update();
  }

  /**
   * Balance and history are set together: a balance that fails reads as 0.0, a history that fails
   * as none, and a history entry that does not decode keeps the earlier ones and says why.
   */
  async fetchWalletDetails(): Promise<void> {
    await this.whileLoading(async () => {
      try {
        const balance = await this.repository.getBalance();
        const transactions = await this.repository.getTransactions();
        if (!transactions.ok && transactions.failure.kind === 'undecodable') throw transactions.failure.error;
        if (this.gone) return;
        this.balance = balance.ok ? balance.value : 0;
        this.transactions = transactions.ok ? transactions.value : [];
      } catch (error) {
        if (!this.gone) this.facilities.showSnackBar(`Error fetching wallet details: ${errorText(error)}`);
      }
    });
  }

  /** Any failure shows no methods. */
  async fetchWalletMethods(): Promise<void> {
    const result = await this.repository.fetchWalletMethods();
    const methods = result.ok ? result.value : [];
    if (this.gone) return;
    try {
      this.methods = methods.map((method) => ({ method, logoUrl: this.facilities.logoAddress(method.logo) }));
      this.update();
    } catch (error) {
      console.log('Error fetching wallet methods: ', error);
    }
  }

  /**
   * Sends one top-up at a time: a second tap while one is under way starts nothing. The outcome
   * follows the server's answer alone; the sound and the success dialog are best effort.
   */
  handleRecharge(): Promise<void> {
    return this.oneAtATime('recharge', async () => {
      const receipt = this.pickedReceipt;
      if (this.amount === '' || !receipt) {
        this.facilities.showSnackBar(MISSING_AMOUNT_OR_RECEIPT);
        return;
      }
      const amount = parseAmount(this.amount);
      if (amount === undefined) {
        this.facilities.showSnackBar(INVALID_AMOUNT);
        return;
      }
      const result = await this.whileLoading(() => this.repository.rechargeWallet(amount, receipt));
      if (result.ok && !this.gone) {
        this.amount = '';
        this.pickedReceipt = undefined;
        void this.fetchWalletDetails();
        void this.celebrate();
      }
      this.facilities.showSnackBar(result.ok ? (result.value ?? 'Recharge successful') : rechargeFault(result.failure));
    });
  }

  /** Only one gallery at a time; a failure of the picker reaches the caller. */
  async _pickImage(): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    try {
      const picked = await this.facilities.pickImage();
      if (picked && !this.gone) this.pickedReceipt = picked;
    } finally {
      this.isPicking = false;
      this.update();
    }
  }

  /** The dialog opens once the sound has started, or at once when it cannot play. */
  private async celebrate(): Promise<void> {
    try {
      await this.facilities.playSuccessSound();
    } catch (error) {
      console.log('The success sound did not play: ', error);
    }
    if (!this.gone) this.facilities.showSuccessDialog();
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
