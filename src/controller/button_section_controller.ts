import { appSnackbars } from '@/platform/state/snackbar_queue';
import { Controller } from '@/platform/state/controller';
import { registry } from '@/platform/state/registry';
import { WalletRepository } from '@/repository/wallet_repository';

export const PAYMENT_SUCCESSFUL = 'Payment successful. Course access granted.';
export const WALLET_PAYMENT_FAILED = 'Payment failed. Please try again or use a different payment method.';
export const CODE_PAYMENT_FAILED = 'Invalid code or payment failed.';

/** The toolkit's plain bar at the bottom of the page, not the app's coloured one. */
function plainSnackBar(message: string): void {
  appSnackbars.show({ message, backgroundColor: '#323232', color: '#FFFFFF', durationMs: 4000 });
}

/**
 * The buying section of one course details page: whether the student owns the course, and the
 * two ways of paying for it. Each showing of the section makes its own (`forSection`).
 */
export class ButtonSectionController extends Controller {
  /** The purchase check has not answered yet. */
  isChecking = true;
  isPurchased = false;

  constructor(readonly walletRepository: WalletRepository) {
    super();
  }

  /** A section's own controller, over the registered wallet repository (which holds no state). */
  static forSection(): ButtonSectionController {
    return new ButtonSectionController(registry.find(WalletRepository));
  }

  /**
   * Without an id the section stays checking; any failure reads as not purchased. An answer that
   * arrives after the section went is dropped.
   */
  async checkPurchaseStatus(courseId: number | undefined, stillShown: () => boolean = () => true): Promise<void> {
    if (courseId === undefined) return;
    const result = await this.walletRepository.checkPurchaseStatus(courseId);
    if (!stillShown() || this.isClosed) return;
    this.isPurchased = result.ok && result.value;
    this.isChecking = false;
    this.update();
  }

  /** After a payment the server is asked again, so a bought course no longer offers "Pay Now". */
  async payWithWallet(courseId: number, stillShown: () => boolean = () => true): Promise<void> {
    const paid = (await this.walletRepository.payWithWalletForCourse(courseId)).ok;
    plainSnackBar(paid ? PAYMENT_SUCCESSFUL : WALLET_PAYMENT_FAILED);
    if (paid) await this.checkPurchaseStatus(courseId, stillShown);
  }

  /** An absent or empty code sends nothing. */
  async payWithCode(code: string | undefined, courseId: number, stillShown: () => boolean = () => true): Promise<void> {
    if (!code) return;
    const paid = (await this.walletRepository.payWithCode(code, courseId)).ok;
    plainSnackBar(paid ? PAYMENT_SUCCESSFUL : CODE_PAYMENT_FAILED);
    if (paid) await this.checkPurchaseStatus(courseId, stillShown);
  }
}
