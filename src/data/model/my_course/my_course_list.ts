import { assignFields, bool, decodeFields, encodeFields, object, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Data } from '@/data/model/my_course/data';

/** The answer of the purchased-course request. */
export class MyCourseList {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: Data;

  static readonly fields: FieldTable<MyCourseList> = {
    success: bool('success'),
    message: text('message'),
    data: object('data', Data),
  };

  constructor(fields: Fields<MyCourseList> = {}) {
    assignFields(this, MyCourseList.fields, fields);
  }

  static fromJson(json: JsonObject): MyCourseList {
    return new MyCourseList(decodeFields(MyCourseList.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(MyCourseList.fields, this);
  }
}
