import { envelope, object, paged, type RecordOf } from '@/data/model/field_table';
import { Section } from '@/data/model/common/section';

/** The curriculum inside the sections answer. */
export const Data = paged('sections', Section);
export type Data = RecordOf<typeof Data>;

/** The answer of a course's sections; the classroom reads only its data. */
export const Classroom = envelope(object('data', Data));
export type Classroom = RecordOf<typeof Classroom>;
