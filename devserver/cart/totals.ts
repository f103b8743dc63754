import { cutCents, payableCents } from '../catalogue/prices';
import type { BookEntry, CatalogueStore, CourseEntry } from '../catalogue/store';
import type { ItemType } from '../shared/items';
import { couponByCode } from './coupons';
import type { CartLine } from './store';

export type Item = { type: 'course'; entry: CourseEntry } | { type: 'book'; entry: BookEntry };

export function itemOf(catalogue: CatalogueStore, type: ItemType, id: number): Item | undefined {
  if (type === 'course') {
    const entry = catalogue.course(id);
    return entry && { type, entry };
  }
  const entry = catalogue.book(id);
  return entry && { type, entry };
}

/** What the coupon of a line takes off the line's price after its own discount. */
function couponCents(line: CartLine, item: Item): number {
  const coupon = line.couponCode === null ? undefined : couponByCode(line.couponCode);
  return coupon ? cutCents(coupon.discount, payableCents(item.entry)) : 0;
}

/** The lines whose item the catalogue still has, in the order they were added, and their totals in cents. */
export function cartTotals(lines: readonly CartLine[], catalogue: CatalogueStore) {
  const priced = lines.flatMap((line) => {
    const item = itemOf(catalogue, line.type, line.itemId);
    return item ? [{ line, item }] : [];
  });
  let subTotal = 0;
  let discount = 0;
  let couponDiscount = 0;
  for (const { line, item } of priced) {
    subTotal += item.entry.priceCents;
    discount += item.entry.priceCents - payableCents(item.entry);
    couponDiscount += couponCents(line, item);
  }
  // No tax is charged on the sample catalogue.
  return { priced, subTotal, discount, couponDiscount, tax: 0, payable: subTotal - discount - couponDiscount };
}
