import { anyJson, decimalText, defineRecord, envelope, int, required, text } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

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
