import { Instructor } from '@/data/model/common/instructor';
import { paged, type RecordOf } from '@/data/model/field_table';

/** One page of an organisation's instructors. */
export const Data = paged('instructors', Instructor);
export type Data = RecordOf<typeof Data>;
