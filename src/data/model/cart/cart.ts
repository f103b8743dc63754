import { bool, defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** One line of the cart; every figure is the server's text. */
export const Cart = defineRecord({
  id: int('id'),
  thumbnail: text('thumbnail'),
  title: text('title'),
  isFree: bool('is_free'),
  price: text('price'),
  isDiscounted: bool('is_discounted'),
  discountType: text('discount_type'),
  discountedPrice: text('discounted_price'),
  /** "course" or "book". */
  type: text('type'),
  couponApplied: bool('coupon_applied'),
  couponCode: text('coupon_code'),
  totalLessons: int('total_lessons'),
  totalEnrolls: int('total_enrolls'),
  courseId: int('course_id'),
});
export type Cart = RecordOf<typeof Cart>;
