/*
 * Answers a signed-in student's cart and coupon requests. The handlers find lines in CartStore and
 * look each line's item up in the catalogue again on every request, so a line holds no prices of
 * its own. Amounts stay in cents until the JSON is built. Applying a coupon and removing both
 * address a line by the id that adding gave it, so adding comes first. A refusal does not return,
 * and the code after each check relies on that.
 */
import { signedInRoute, type ApiRoute } from '../api';
import { coursePicture, bookCover } from '../catalogue/pictures';
import { dollars, payableCents } from '../catalogue/prices';
import { audienceOf, pictureAddress, priceKeys, type Audience } from '../catalogue/records';
import type { CatalogueStore } from '../catalogue/store';
import { ok, refuse } from '../reply';
import { itemNotFound, itemRules } from '../shared/items';
import { wholeNumber } from '../shared/numbers';
import { filled } from '../shared/rules';
import { UNDER_ERRORS, refuseField } from '../validation';
import { COUPONS, couponByCode, hasEnded, type CouponEntry } from './coupons';
import type { CartLine } from './store';
import { cartTotals, itemOf, type Item } from './totals';

/**
 * The course-only keys are null for a book, so both kinds of line have the same keys. The prices
 * are the item's own: a coupon shows here only in the two coupon keys, and its amount only in the
 * cart's totals.
 */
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
  // The lines shown come from `priced`, not `lines`, so the list and the sums cover the same
  // items. A $39.99 course discounted to $29.99 with FLAT5 gives 3999 - 1000 - 500 = 2499 cents to
  // pay.
  const totals = cartTotals(lines, catalogue);
  return {
    carts: totals.priced.map(({ line, item }) => lineJson(line, item, audience)),
    calculations: {
      sub_total: dollars(totals.subTotal),
      discount: dollars(totals.discount),
      coupon_discount: dollars(totals.couponDiscount),
      tax: dollars(totals.tax),
      total_payable: dollars(totals.payable),
    },
  };
}

/** The coupon route names its faulty fields under "errors", where the app looks for the code's fault. */
function refuseCoupon(message: string): never {
  // The `never` return type lets the compiler treat `coupon` as found after the check in the
  // apply-coupon handler.
  return refuseField('code', message, UNDER_ERRORS);
}

const CART_LINE_NOT_FOUND = 'Cart item not found.';

/** A coupon as offered: a flat discount in whole dollars, a percentage as its number. */
function couponJson(coupon: CouponEntry, audience: Audience) {
  // 500 cents come out as 5, while 10 percent stays 10. A flat value of 550 would show as 6, so
  // flat coupons should be whole dollars.
  const flat = coupon.discount.type === 'flat';
  return {
    id: coupon.id,
    image: coupon.picture === null ? null : pictureAddress(audience, coupon.picture),
    title: coupon.title,
    code: coupon.code,
    discount: flat ? Math.round(coupon.discount.value / 100) : coupon.discount.value,
    discount_type: flat ? 'flat' : 'percent',
    end_date: coupon.endDate,
  };
}

export const cartRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'GET',
    path: 'user/coupons',
    handle: (req) => ok('', { coupons: COUPONS.map((coupon) => couponJson(coupon, audienceOf(req))) }),
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/carts',
    handle: (req, { cart, catalogue }) => ok('', cartData(cart.linesOf(req.user.id), catalogue, audienceOf(req))),
  }),
  signedInRoute({
    method: 'POST',
    path: 'user/add-to-cart',
    checks: { of: 'body', rules: itemRules },
    handle(req, { cart, catalogue }) {
      const { id, type } = req.valid;
      const item = itemOf(catalogue, type, id);
      if (!item) refuse(404, itemNotFound(type));
      if (item.type === 'course' && catalogue.owns(req.user.id, id)) refuse(409, 'You have already purchased this course.');
      // Type and id are compared together, because a course and a book can share an id.
      if (cart.linesOf(req.user.id).some((line) => line.type === type && line.itemId === id)) refuse(409, `This ${type} is already in your cart.`);
      const line = cart.add(req.user.id, type, id);
      return ok(type === 'course' ? 'Course added to cart.' : 'Book added to cart.', lineJson(line, item, audienceOf(req)));
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'user/apply-coupon',
    checks: { of: 'body', rules: itemRules.extend({ code: filled() }), refusal: UNDER_ERRORS },
    handle(req, { cart, catalogue }) {
      // Here `id` is the cart line's id, not the item's as in add-to-cart, though both use
      // itemRules.
      const { id, type, code } = req.valid;
      // This is the stored object itself, so setting `couponCode` on it below changes the cart
      // without a write back.
      const line = cart.line(req.user.id, id);
      // A type that differs from the line's, or an item gone from the catalogue, ends in the same
      // 404 as an unknown line.
      const item = line && line.type === type ? itemOf(catalogue, line.type, line.itemId) : undefined;
      if (!line || !item) refuse(404, CART_LINE_NOT_FOUND);
      const coupon = couponByCode(code);
      if (!coupon) refuseCoupon('The coupon code is invalid.');
      if (hasEnded(coupon)) refuseCoupon('This coupon has expired.');
      // The price tested is the one after the item's own discount, so an item discounted to
      // nothing is refused too.
      if (payableCents(item.entry) === 0) refuseCoupon('A coupon cannot be applied to a free item.');
      // A line holds one coupon: a new code takes the place of the one before.
      line.couponCode = coupon.code;
      return ok('Coupon applied successfully.', lineJson(line, item, audienceOf(req)));
    },
  }),
  signedInRoute({
    method: 'DELETE',
    path: 'user/carts/:id',
    handle(req, { cart }) {
      const id = wholeNumber(req.params.id);
      // CartStore.remove ignores an unknown id, so this check is what produces the 404. It looks
      // only in the student's own lines, so the id of another student's line is not found either.
      if (id === undefined || !cart.line(req.user.id, id)) refuse(404, CART_LINE_NOT_FOUND);
      cart.remove(req.user.id, id);
      return ok('Item removed from cart.');
    },
  }),
];
