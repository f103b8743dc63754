import { bool, defineRecord, envelope, int, list, object, omitWhenAbsent, text, type RecordOf } from '@/data/model/field_table';

/** The course summary that every course list, strip, grid and card shows. */
export const Course = defineRecord({
  id: int('id'),
  thumbnail: text('thumbnail'),
  title: text('title'),
  totalLessons: int('total_lessons'),
  totalEnrolls: int('total_enrolls'),
  isFree: bool('is_free'),
  totalRating: text('total_rating'),
  price: text('price'),
  isDiscounted: bool('is_discounted'),
  discountType: text('discount_type'),
  discountedPrice: text('discounted_price'),
});
export type Course = RecordOf<typeof Course>;

/** The search answer's payload; an absent course list is written back left out. */
export const ServiceContent = defineRecord({ courses: omitWhenAbsent(list('courses', Course)) });
export type ServiceContent = RecordOf<typeof ServiceContent>;

/** The answer of the course search. */
export const CourseModel = envelope(omitWhenAbsent(object('data', ServiceContent)));
export type CourseModel = RecordOf<typeof CourseModel>;
