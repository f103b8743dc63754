import { envelope, object, type RecordOf } from '@/data/model/field_table';
import { Data } from '@/data/model/my_course/data';

/** The answer of the purchased-course request. */
export const MyCourseList = envelope(object('data', Data));
export type MyCourseList = RecordOf<typeof MyCourseList>;
