/*
 * Fetches the coupon list in one request and decodes it, handing back a Result that the caller
 * must check before using the value.
 */
import { CouponList } from '@/data/model/coupon_list/coupon_list';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

export class CouponRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Only a 200 whose "success" is true is a list. */
  getCouponList(): Promise<Result<CouponList>> {
    return request(() => this.apiClient.getData('user/coupons'), { accept: 'success', decode: (body) => CouponList.fromJson(body) });
  }
}
