import type { Messages } from '@/platform/state/messages';
import type { CouponList } from '@/data/model/coupon_list/coupon_list';
import type { Clipboard } from '@/platform/clipboard';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import { tr } from '@/platform/state/translations';
import type { CouponRepository } from '@/repository/coupon_repository';

/** The coupons the server offers, fetched once per opening of their page. */
export class CouponController extends Controller {
  /** None until a load succeeds; a failed load keeps what was there and says nothing. */
  readonly coupons = new LoadState<CouponList>();

  constructor(
    private readonly repository: () => CouponRepository,
    private readonly clipboard: Clipboard,
    private readonly messages: Messages,
  ) {
    super();
  }

  async getCouponList(): Promise<void> {
    await this.load(() => this.repository().getCouponList(), { log: 'Error reading the coupons: ', into: this.coupons });
  }

  async copyCodeToClipBoard(code: string): Promise<void> {
    if (await this.clipboard.writeText(code)) this.messages.show(tr('copied_to_clipboard'), { isError: false });
  }
}
