import { assignFields, bool, decodeFields, encodeFields, object, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Data } from '@/data/model/common/latest_course_list/data';

/** The answer of a paged course list (the latest courses, the wish list). */
export class LatestCourseList {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: Data;

  static readonly fields: FieldTable<LatestCourseList> = {
    success: bool('success'),
    message: text('message'),
    data: object('data', Data),
  };

  constructor(fields: Fields<LatestCourseList> = {}) {
    assignFields(this, LatestCourseList.fields, fields);
  }

  static fromJson(json: JsonObject): LatestCourseList {
    return new LatestCourseList(decodeFields(LatestCourseList.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(LatestCourseList.fields, this);
  }
}
