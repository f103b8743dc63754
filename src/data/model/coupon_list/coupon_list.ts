/*
 * Puts the coupon payload in the lenient envelope, where an absent or null key decodes as
 * undefined.
 */
import { envelope, object, type RecordOf } from '@/data/model/field_table';
import { Data } from '@/data/model/coupon_list/data';

/** The answer of "user/coupons". */
export const CouponList = envelope(object('data', Data));
export type CouponList = RecordOf<typeof CouponList>;
