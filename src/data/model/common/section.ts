import { assignFields, decodeFields, encodeFields, int, list, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Lesson } from '@/data/model/common/lesson';
import { Quiz } from '@/data/model/common/quiz';

/** One part of a course's curriculum; an absent list stays absent, not empty. */
export class Section {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly lessons?: Lesson[];
  declare readonly quizzes?: Quiz[];

  static readonly fields: FieldTable<Section> = {
    id: int('id'),
    title: text('title'),
    lessons: list('lessons', Lesson),
    quizzes: list('quizzes', Quiz),
  };

  constructor(fields: Fields<Section> = {}) {
    assignFields(this, Section.fields, fields);
  }

  static fromJson(json: JsonObject): Section {
    return new Section(decodeFields(Section.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Section.fields, this);
  }
}
