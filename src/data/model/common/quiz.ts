import { assignFields, decodeFields, encodeFields, textForm, wholePart, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/**
 * A quiz entry of a section (the quiz itself is run by the classroom). It converts instead of
 * checking: numbers keep their whole part, texts take any value's text form.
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
    id: wholePart('id'),
    sectionId: wholePart('section_id'),
    title: textForm('title'),
    slug: textForm('slug'),
    duration: wholePart('duration'),
    totalMarks: wholePart('total_marks'),
    passMarks: wholePart('pass_marks'),
    certificateIncluded: wholePart('certificate_included'),
    status: wholePart('status'),
    createdAt: textForm('created_at'),
    updatedAt: textForm('updated_at'),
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
