import { assignFields, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/**
 * The quiz header of the questions answer. Same keys as a section's quiz entry, but it checks
 * instead of converting: a number must come as a whole number and a text as a text.
 */
export class Quiz {
  declare readonly id?: number;
  declare readonly sectionId?: number;
  declare readonly title?: string;
  declare readonly slug?: string;
  /** In minutes. */
  declare readonly duration?: number;
  declare readonly totalMarks?: number;
  declare readonly passMarks?: number;
  declare readonly certificateIncluded?: number;
  declare readonly status?: number;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  static readonly fields: FieldTable<Quiz> = {
    id: int('id'),
    sectionId: int('section_id'),
    title: text('title'),
    slug: text('slug'),
    duration: int('duration'),
    totalMarks: int('total_marks'),
    passMarks: int('pass_marks'),
    certificateIncluded: int('certificate_included'),
    status: int('status'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
  };

  constructor(fields: Fields<Quiz> = {}) {
    assignFields(this, Quiz.fields, fields);
  }

  static fromJson(json: JsonObject): Quiz {
    return new Quiz(decodeFields(Quiz.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Quiz.fields, this);
  }
}
