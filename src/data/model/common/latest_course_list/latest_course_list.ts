import { envelope, object, type RecordOf } from '@/data/model/field_table';
import { Data } from '@/data/model/common/latest_course_list/data';

/** The answer of a paged course list (the latest courses, the wish list). */
export const LatestCourseList = envelope(object('data', Data));
export type LatestCourseList = RecordOf<typeof LatestCourseList>;
