import { assignFields, decodeFields, encodeFields, list, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { MyCourse } from '@/data/model/my_course/my_course';

/** One page of the purchased courses; it says nothing of how many pages follow. */
export class Data {
  declare readonly courses?: MyCourse[];

  static readonly fields: FieldTable<Data> = {
    courses: list('courses', MyCourse),
  };

  constructor(fields: Fields<Data> = {}) {
    assignFields(this, Data.fields, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data(decodeFields(Data.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Data.fields, this);
  }
}
