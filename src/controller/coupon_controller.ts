import type { Messages } from '@/platform/state/messages';
import type { CouponList } from '@/data/model/coupon_list/coupon_list';
import type { Clipboard } from '@/platform/clipboard';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import type { CouponRepository } from '@/repository/coupon_repository';

/** The coupons the server offers, fetched once per opening of their page. */
export class CouponController extends Controller {
  isLoading = false;
  /** None until a load succeeds; a failed load keeps what was there and says nothing. */
  couponList: CouponList | undefined;

  constructor(
    private readonly repository: () => CouponRepository,
    private readonly clipboard: Clipboard,
    private readonly messages: Messages,
  ) {
    super();
  }

  getCouponList(): Promise<void> {
    return this.whileLoading(async () => {
      const result = await this.repository().getCouponList();
      if (result.ok) this.couponList = result.value;
      else if (result.failure.kind === 'undecodable') console.log('Error reading the coupons: ', result.failure.error);
    });
  }

  async copyCodeToClipBoard(code: string): Promise<void> {
    if (await this.clipboard.writeText(code)) this.messages.show(tr('copied_to_clipboard'), { isError: false });
  }
}
