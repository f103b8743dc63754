import { anyJson, defineRecord, envelope, int, required, text } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** A number in decimal notation with at least one digit after the point: 4 gives "4.0", 3.5 gives "3.5". */
export function decimalText(value: number): string {
  const written = String(value);
  return Number.isInteger(value) && !written.includes('e') ? `${written}.0` : written;
}

/** The body of a course review, keys in this order; the rating travels as text ("4.0"), the id as a number. */
const CourseReviewBody = defineRecord({
  id: required(int('id')),
  type: required(text('type')),
  rating: required(text('rating')),
  comment: required(text('comment')),
});

export function courseReviewBody(id: number, rating: number, comment: string): JsonObject {
  return CourseReviewBody.toJson({ id, type: 'course', rating: decimalText(rating), comment });
}

/** What an accepted review answer must read as: the envelope, whatever its "data". */
export const ReviewAnswer = envelope(anyJson('data'));
