import { paged, type RecordOf } from '@/data/model/field_table';
import { Course } from '@/data/model/common/course';

/** One page of a paged course list; it says nothing of how many pages follow. */
export const Data = paged('courses', Course);
export type Data = RecordOf<typeof Data>;
