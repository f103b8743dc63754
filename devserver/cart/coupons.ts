import type { Discount } from '../catalogue/store';

export interface CouponEntry {
  id: number;
  code: string;
  title: string;
  /** A flat value is in cents. */
  discount: Discount;
  /** The last day it can be applied, as a UTC calendar date. */
  endDate: string;
  /** A file under /storage; one that is not there answers 404, as a picture the server lost. */
  picture: string | null;
}

/**
 * The sample coupon codes; each applies to one cart line, on the price after the line's own
 * discount, and neither can be applied after 31 December 2030:
 * - "WELCOME10": 10% off;
 * - "FLAT5": $5 off, down to nothing for a cheaper line;
 * - "FLAT10": $10 off, without a picture;
 * - "SPRING15": 15% off, ended on 31 May 2024 (listed, refused in the cart).
 * Codes are read without regard to case and surrounding blanks.
 */
export const COUPONS: readonly CouponEntry[] = [
  { id: 1, code: 'WELCOME10', title: 'Welcome offer', discount: { type: 'percent', value: 10 }, endDate: '2030-12-31', picture: 'logo.svg' },
  // Its picture is missing from the storage.
  { id: 2, code: 'FLAT5', title: 'Five dollars off', discount: { type: 'flat', value: 500 }, endDate: '2030-12-31', picture: 'coupon-flat5.svg' },
  { id: 3, code: 'FLAT10', title: 'Ten dollars off', discount: { type: 'flat', value: 1000 }, endDate: '2030-12-31', picture: null },
  { id: 4, code: 'SPRING15', title: 'Spring offer', discount: { type: 'percent', value: 15 }, endDate: '2024-05-31', picture: 'logo.svg' },
];

export function couponByCode(code: string): CouponEntry | undefined {
  const wanted = code.trim().toUpperCase();
  return COUPONS.find((coupon) => coupon.code === wanted);
}

export const hasEnded = (coupon: CouponEntry, now = new Date()): boolean => now.toISOString().slice(0, 10) > coupon.endDate;
