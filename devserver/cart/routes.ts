import type { ApiRoute } from '../api';
import { coursePicture, bookCover } from '../catalogue/pictures';
import { cutCents, dollars, payableCents } from '../catalogue/prices';
import { audienceOf, pictureAddress, priceKeys, type Audience } from '../catalogue/records';
import type { BookEntry, CourseEntry } from '../catalogue/seed';
import type { CatalogueStore } from '../catalogue/store';
import { FieldErrors } from '../field_errors';
import { json, ok, refuse, type Reply } from '../reply';
import { filled } from '../request_body';
import { couponByCode, hasEnded } from './coupons';
import { ITEM_TYPES, type CartLine, type ItemType } from './store';

type Item = { type: 'course'; entry: CourseEntry } | { type: 'book'; entry: BookEntry };

function itemOf(catalogue: CatalogueStore, type: ItemType, id: number): Item | undefined {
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

function lineJson(line: CartLine, item: Item, audience: Audience) {
  const course = item.type === 'course' ? item.entry : undefined;
  return {
    id: line.id,
    thumbnail: pictureAddress(audience, course ? coursePicture(course.id) : bookCover(item.entry.id)),
    title: item.entry.title[audience.language],
    ...priceKeys(item.entry, dollars),
    type: line.type,
    coupon_applied: line.couponCode !== null,
    coupon_code: line.couponCode,
    total_lessons: course?.lessons ?? null,
    total_enrolls: course?.enrolls ?? null,
    course_id: course?.id ?? null,
  };
}

/** The lines in the order they were added, and totals that the app shows as they stand. */
function cartData(lines: readonly CartLine[], catalogue: CatalogueStore, audience: Audience) {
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
  return {
    carts: priced.map(({ line, item }) => lineJson(line, item, audience)),
    calculations: {
      sub_total: dollars(subTotal),
      discount: dollars(discount),
      coupon_discount: dollars(couponDiscount),
      // No tax is charged on the sample catalogue.
      tax: dollars(0),
      total_payable: dollars(subTotal - discount - couponDiscount),
    },
  };
}

/** A positive whole number, sent as a JSON number or as its digits. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*[1-9]\d{0,8}\s*$/.test(value)) return Number(value);
  return undefined;
}

const isItemType = (value: string | undefined): value is ItemType => ITEM_TYPES.includes(value as ItemType);

/** Checks "id" and "type" of an item request, in that order. */
function itemFields(fields: Record<string, unknown>, errors: FieldErrors): { id?: number; type?: ItemType } {
  const id = wholeNumber(fields.id);
  if (fields.id === undefined || fields.id === null || fields.id === '') errors.add('id', 'The id field is required.');
  else if (id === undefined) errors.add('id', 'The id must be a whole number of at least 1.');
  const type = filled(fields, 'type');
  if (!type) errors.add('type', 'The type field is required.');
  else if (!isItemType(type)) errors.add('type', 'The selected type is invalid.');
  return { id, type: isItemType(type) ? type : undefined };
}

/** The coupon route names its faulty fields under "errors", where the app looks for the code's fault. */
const couponRefusal = (errors: FieldErrors): Reply => json(422, { success: false, message: errors.first, errors: errors.errors });

const CART_LINE_NOT_FOUND = 'Cart item not found.';

export const cartRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/carts',
    signedIn: true,
    handle: (req, { cart, catalogue }) => ok('', cartData(cart.linesOf(req.user.id), catalogue, audienceOf(req))),
  },
  {
    method: 'POST',
    path: 'user/add-to-cart',
    signedIn: true,
    handle(req, { cart, catalogue }) {
      const errors = new FieldErrors();
      const { id, type } = itemFields(req.fields, errors);
      if (errors.any) return errors.reply();
      const item = itemOf(catalogue, type!, id!);
      if (!item) return refuse(404, type === 'course' ? 'Course not found.' : 'Book not found.');
      if (item.type === 'course' && catalogue.owns(req.user.id, id!)) return refuse(409, 'You have already purchased this course.');
      if (cart.linesOf(req.user.id).some((line) => line.type === type && line.itemId === id)) {
        return refuse(409, `This ${type} is already in your cart.`);
      }
      const line = cart.add(req.user.id, type!, id!);
      return ok(type === 'course' ? 'Course added to cart.' : 'Book added to cart.', lineJson(line, item, audienceOf(req)));
    },
  },
  {
    method: 'POST',
    path: 'user/apply-coupon',
    signedIn: true,
    handle(req, { cart, catalogue }) {
      const errors = new FieldErrors();
      const { id, type } = itemFields(req.fields, errors);
      const code = filled(req.fields, 'code');
      if (!code) errors.add('code', 'The code field is required.');
      if (errors.any) return couponRefusal(errors);

      const line = cart.line(req.user.id, id!);
      const item = line && line.type === type ? itemOf(catalogue, line.type, line.itemId) : undefined;
      if (!line || !item) return refuse(404, CART_LINE_NOT_FOUND);
      const coupon = couponByCode(code!);
      if (!coupon) return couponRefusal(FieldErrors.of('code', 'The coupon code is invalid.'));
      if (hasEnded(coupon)) return couponRefusal(FieldErrors.of('code', 'This coupon has expired.'));
      if (payableCents(item.entry) === 0) return couponRefusal(FieldErrors.of('code', 'A coupon cannot be applied to a free item.'));
      // A line holds one coupon: a new code takes the place of the one before.
      line.couponCode = coupon.code;
      return ok('Coupon applied successfully.', lineJson(line, item, audienceOf(req)));
    },
  },
  {
    method: 'DELETE',
    path: 'user/carts/:id',
    signedIn: true,
    handle(req, { cart }) {
      const id = wholeNumber(req.params.id);
      if (id === undefined || !cart.line(req.user.id, id)) return refuse(404, CART_LINE_NOT_FOUND);
      cart.remove(req.user.id, id);
      return ok('Item removed from cart.');
    },
  },
];
