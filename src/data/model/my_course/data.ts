import { paged, type RecordOf } from '@/data/model/field_table';
import { MyCourse } from '@/data/model/my_course/my_course';

/** One page of the purchased courses; it says nothing of how many pages follow. */
export const Data = paged('courses', MyCourse);
export type Data = RecordOf<typeof Data>;
