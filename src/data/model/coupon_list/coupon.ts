import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** A coupon on offer; its code is typed into a cart line. */
export const Coupon = defineRecord({
  id: int('id'),
  image: text('image'),
  title: text('title'),
  code: text('code'),
  discount: int('discount'),
  /** "flat" for an amount; anything else reads as a percentage. */
  discountType: text('discount_type'),
  /** As the server formats it. */
  endDate: text('end_date'),
});
export type Coupon = RecordOf<typeof Coupon>;

/** The discount as the card shows it: "$10" for a flat one, "10%" otherwise; an absent amount leaves the number out. */
export function discountLabel(coupon: Coupon): string {
  const amount = coupon.discount === undefined ? '' : String(coupon.discount);
  return coupon.discountType === 'flat' ? `$${amount}` : `${amount}%`;
}
