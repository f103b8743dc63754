import { assignFields, decodeFields, encodeFields, list, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Course } from '@/data/model/common/course';

/** One page of a paged course list; it says nothing of how many pages follow. */
export class Data {
  declare readonly courses?: Course[];

  static readonly fields: FieldTable<Data> = {
    courses: list('courses', Course),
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
