import { defineRecord, list, object, omitWhenAbsent, requiredEnvelope, type RecordOf } from '@/data/model/field_table';
import { BookModel } from '@/data/model/book/book_model';
import { Category } from '@/data/model/common/category';
import { Course } from '@/data/model/common/course';
import { Instructor } from '@/data/model/common/instructor';

/** The lists of the explore answer; a list the server left out is written back left out. */
export const Data = defineRecord({
  suggestedCourses: omitWhenAbsent(list('suggested_courses', Course)),
  courseCategories: omitWhenAbsent(list('course_categories', Category)),
  featuredCourses: omitWhenAbsent(list('featured_courses', Course)),
  freeCourses: omitWhenAbsent(list('free_courses', Course)),
  instructors: omitWhenAbsent(list('instructors', Instructor)),
  offeredCourses: omitWhenAbsent(list('offered_courses', Course)),
  /** Decoded, shown nowhere. */
  books: omitWhenAbsent(list('books', BookModel)),
});
export type Data = RecordOf<typeof Data>;

/** The answer of "explore". */
export const Explore = requiredEnvelope(omitWhenAbsent(object('data', Data)));
export type Explore = RecordOf<typeof Explore>;
