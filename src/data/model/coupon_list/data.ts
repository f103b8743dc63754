import { defineRecord, list, type RecordOf } from '@/data/model/field_table';
import { Coupon } from '@/data/model/coupon_list/coupon';

/** The coupon payload: the coupons in the server's order. */
export const Data = defineRecord({ coupons: list('coupons', Coupon) });
export type Data = RecordOf<typeof Data>;
