import { assignFields, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** A course category: its tile shows the icon and the title and opens the category's courses. */
export class Category {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly icon?: string;
  declare readonly totalCourses?: number;

  static readonly fields: FieldTable<Category> = {
    id: int('id'),
    title: text('title'),
    icon: text('icon'),
    totalCourses: int('total_courses'),
  };

  constructor(fields: Fields<Category> = {}) {
    assignFields(this, Category.fields, fields);
  }

  static fromJson(json: JsonObject): Category {
    return new Category(decodeFields(Category.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Category.fields, this);
  }
}
