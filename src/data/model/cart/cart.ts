import { assignFields, bool, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** One line of the cart; every figure is the server's text. */
export class Cart {
  declare readonly id?: number;
  declare readonly thumbnail?: string;
  declare readonly title?: string;
  declare readonly isFree?: boolean;
  declare readonly price?: string;
  declare readonly isDiscounted?: boolean;
  declare readonly discountType?: string;
  declare readonly discountedPrice?: string;
  /** "course" or "book". */
  declare readonly type?: string;
  declare readonly couponApplied?: boolean;
  declare readonly couponCode?: string;
  declare readonly totalLessons?: number;
  declare readonly totalEnrolls?: number;
  declare readonly courseId?: number;

  static readonly fields: FieldTable<Cart> = {
    id: int('id'),
    thumbnail: text('thumbnail'),
    title: text('title'),
    isFree: bool('is_free'),
    price: text('price'),
    isDiscounted: bool('is_discounted'),
    discountType: text('discount_type'),
    discountedPrice: text('discounted_price'),
    type: text('type'),
    couponApplied: bool('coupon_applied'),
    couponCode: text('coupon_code'),
    totalLessons: int('total_lessons'),
    totalEnrolls: int('total_enrolls'),
    courseId: int('course_id'),
  };

  constructor(fields: Fields<Cart> = {}) {
    assignFields(this, Cart.fields, fields);
  }

  static fromJson(json: JsonObject): Cart {
    return new Cart(decodeFields(Cart.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Cart.fields, this);
  }
}
