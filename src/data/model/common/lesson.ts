import { bool, defineRecord, int, required, text, withDefault, type RecordOf } from '@/data/model/field_table';

/**
 * One lesson of a section. Unlike the other records most keys are required: the classroom cannot
 * open a lesson without its type, picture and link, so such a lesson fails its whole answer.
 */
export const Lesson = defineRecord({
  id: required(int('id')),
  title: required(text('title')),
  description: withDefault(text('description'), ''),
  /** The kind by which the classroom opens it ("video", "audio", "doc"). */
  type: required(text('type')),
  /** As the server words it. */
  duration: text('duration'),
  isFree: required(bool('is_free')),
  thumbnail: required(text('thumbnail')),
  link: required(text('link')),
});
export type Lesson = RecordOf<typeof Lesson>;
