import type { Discount, Priced } from './seed';

/** The part of `cents` that a discount takes away; a flat cut never goes below nothing. */
export function cutCents(discount: Discount, cents: number): number {
  return discount.type === 'percent' ? Math.round((cents * discount.value) / 100) : Math.min(discount.value, cents);
}

/** What an item costs after its own discount. */
export const payableCents = (item: Priced): number => item.priceCents - (item.discount ? cutCents(item.discount, item.priceCents) : 0);

/** "12.50": how book prices travel. */
export const amount = (cents: number): string => (cents / 100).toFixed(2);

/** "$12.50": how course prices and cart figures travel. */
export const dollars = (cents: number): string => `$${amount(cents)}`;
