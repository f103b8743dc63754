import { assignFields, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The instructor summary of the instructor strips and lists. */
export class Instructor {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly image?: string;
  /** The designation shown under the name. */
  declare readonly instructor?: string;
  declare readonly about?: string;

  static readonly fields: FieldTable<Instructor> = {
    id: int('id'),
    name: text('name'),
    image: text('image'),
    instructor: text('instructor'),
    about: text('about'),
  };

  constructor(fields: Fields<Instructor> = {}) {
    assignFields(this, Instructor.fields, fields);
  }

  static fromJson(json: JsonObject): Instructor {
    return new Instructor(decodeFields(Instructor.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Instructor.fields, this);
  }
}
