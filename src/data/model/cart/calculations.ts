import { defineRecord, text, type RecordOf } from '@/data/model/field_table';

/** The server's cart totals, each a text exactly as the server formats it. */
export const Calculations = defineRecord({
  subTotal: text('sub_total'),
  discount: text('discount'),
  couponDiscount: text('coupon_discount'),
  /** Kept, shown by no screen. */
  tax: text('tax'),
  totalPayable: text('total_payable'),
});
export type Calculations = RecordOf<typeof Calculations>;
