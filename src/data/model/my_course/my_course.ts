import { assignFields, decodeFields, encodeFields, int, text, textForm, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** A purchased course with the student's progress. */
export class MyCourse {
  declare readonly id?: number;
  declare readonly thumbnail?: string;
  declare readonly title?: string;
  declare readonly totalLessons?: number;
  declare readonly completedLessons?: number;
  /** The server sends a text ("45%") or a number (45); both are kept as text. */
  declare readonly completedPercentage?: string;

  static readonly fields: FieldTable<MyCourse> = {
    id: int('id'),
    thumbnail: text('thumbnail'),
    title: text('title'),
    totalLessons: int('total_lessons'),
    completedLessons: int('completed_lessons'),
    completedPercentage: textForm('completed_percentage'),
  };

  constructor(fields: Fields<MyCourse> = {}) {
    assignFields(this, MyCourse.fields, fields);
  }

  static fromJson(json: JsonObject): MyCourse {
    return new MyCourse(decodeFields(MyCourse.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(MyCourse.fields, this);
  }
}
