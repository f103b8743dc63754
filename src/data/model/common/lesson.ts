import { assignFields, bool, decodeFields, encodeFields, int, required, text, withDefault, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/**
 * One lesson of a section. Unlike the other records most keys are required: the classroom cannot
 * open a lesson without its type, picture and link, so such a lesson fails its whole answer.
 */
export class Lesson {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly description: string;
  /** The kind by which the classroom opens it ("video", "audio", "doc"). */
  declare readonly type: string;
  /** As the server words it. */
  declare readonly duration?: string;
  declare readonly isFree: boolean;
  declare readonly thumbnail: string;
  declare readonly link: string;

  static readonly fields: FieldTable<Lesson> = {
    id: required(int('id')),
    title: required(text('title')),
    description: withDefault(text('description'), ''),
    type: required(text('type')),
    duration: text('duration'),
    isFree: required(bool('is_free')),
    thumbnail: required(text('thumbnail')),
    link: required(text('link')),
  };

  constructor(fields: Fields<Lesson>) {
    assignFields(this, Lesson.fields, fields);
  }

  static fromJson(json: JsonObject): Lesson {
    return new Lesson(decodeFields(Lesson.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Lesson.fields, this);
  }
}
