import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** The instructor summary of the instructor strips and lists. */
export const Instructor = defineRecord({
  id: int('id'),
  name: text('name'),
  image: text('image'),
  /** The designation shown under the name. */
  instructor: text('instructor'),
  about: text('about'),
});
export type Instructor = RecordOf<typeof Instructor>;
