import { Transaction } from '@/data/model/wallet/transaction';
import type { WalletMethod } from '@/data/model/wallet/wallet_method';
import { isJsonObject } from '@/data/model/json_decoder';
import type { DeviceFile } from '@/data/provider/api_response';
import { Controller } from '@/platform/state/controller';
import type { WalletService } from '@/services/wallet_service';

export const MISSING_AMOUNT_OR_RECEIPT = 'Please enter an amount and select an invoice image.';
export const INVALID_AMOUNT = 'Invalid amount';

/** A payment method with the address of its logo picture, when it has one. */
export interface ShownWalletMethod {
  readonly method: WalletMethod;
  readonly logoUrl?: string;
}

/** What the wallet page hands its state: the service, and the device and screen capabilities it needs. */
export interface WalletScreenFacilities {
  readonly walletService: WalletService;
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

  get _walletService(): WalletService {
    return this.facilities.walletService;
  }

  initState(): void {
    void this.fetchWalletDetails();
    void this.fetchWalletMethods();
  }

  setAmount(amount: string): void {
    this.amount = amount;
    this.update();
  }

  /** Balance and history are set together; a history entry that does not decode keeps the earlier ones. */
  async fetchWalletDetails(): Promise<void> {
    await this.whileLoading(async () => {
      try {
        const balance = await this._walletService.getBalance();
        const received = await this._walletService.getTransactions();
        const transactions = received.map((entry) => {
          if (!isJsonObject(entry)) throw new TypeError('A transaction is not an object');
          return Transaction.fromJson(entry);
        });
        if (this.gone) return;
        this.balance = balance;
        this.transactions = transactions;
      } catch (error) {
        if (!this.gone) this.facilities.showSnackBar(`Error fetching wallet details: ${errorText(error)}`);
      }
    });
  }

  async fetchWalletMethods(): Promise<void> {
    const methods = await this._walletService.fetchWalletMethods();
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
      const result = await this.whileLoading(() => this._walletService.rechargeWallet(amount, receipt));
      if (result.accepted && !this.gone) {
        this.amount = '';
        this.pickedReceipt = undefined;
        void this.fetchWalletDetails();
        void this.celebrate();
      }
      this.facilities.showSnackBar(result.message);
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
