import { Course } from '@/data/model/common/course';
import { envelope, object, paged, type RecordOf } from '@/data/model/field_table';

export const InstructorCourseListData = paged('courses', Course);
export type InstructorCourseListData = RecordOf<typeof InstructorCourseListData>;

/** One page of an instructor's courses; an organisation's course pages have the same form. */
export const InstructorCourseList = envelope(object('data', InstructorCourseListData));
export type InstructorCourseList = RecordOf<typeof InstructorCourseList>;
