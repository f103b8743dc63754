import { optBool, optInt, optText, orNull, type JsonObject } from '@/data/model/json_decoder';

/** One line of the cart; every figure is the server's text. */
export class Cart {
  constructor(
    readonly id?: number,
    readonly thumbnail?: string,
    readonly title?: string,
    readonly isFree?: boolean,
    readonly price?: string,
    readonly isDiscounted?: boolean,
    readonly discountType?: string,
    readonly discountedPrice?: string,
    /** "course" or "book". */
    readonly type?: string,
    readonly couponApplied?: boolean,
    readonly couponCode?: string,
    readonly totalLessons?: number,
    readonly totalEnrolls?: number,
    readonly courseId?: number,
  ) {}

  static fromJson(json: JsonObject): Cart {
    return new Cart(
      optInt(json, 'id'),
      optText(json, 'thumbnail'),
      optText(json, 'title'),
      optBool(json, 'is_free'),
      optText(json, 'price'),
      optBool(json, 'is_discounted'),
      optText(json, 'discount_type'),
      optText(json, 'discounted_price'),
      optText(json, 'type'),
      optBool(json, 'coupon_applied'),
      optText(json, 'coupon_code'),
      optInt(json, 'total_lessons'),
      optInt(json, 'total_enrolls'),
      optInt(json, 'course_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      thumbnail: orNull(this.thumbnail),
      title: orNull(this.title),
      is_free: orNull(this.isFree),
      price: orNull(this.price),
      is_discounted: orNull(this.isDiscounted),
      discount_type: orNull(this.discountType),
      discounted_price: orNull(this.discountedPrice),
      type: orNull(this.type),
      coupon_applied: orNull(this.couponApplied),
      coupon_code: orNull(this.couponCode),
      total_lessons: orNull(this.totalLessons),
      total_enrolls: orNull(this.totalEnrolls),
      course_id: orNull(this.courseId),
    };
  }
}
