import { assignFields, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** An assignment as it travels to the details page. */
export class Assignments {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly deadline?: string;
  declare readonly totalMarks?: number;
  declare readonly passMarks?: number;
  declare readonly createdAt?: string;

  static readonly fields: FieldTable<Assignments> = {
    id: int('id'),
    title: text('title'),
    description: text('description'),
    deadline: text('deadline'),
    totalMarks: int('total_marks'),
    passMarks: int('pass_marks'),
    createdAt: text('created_at'),
  };

  constructor(fields: Fields<Assignments> = {}) {
    assignFields(this, Assignments.fields, fields);
  }

  static fromJson(json: JsonObject): Assignments {
    return new Assignments(decodeFields(Assignments.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Assignments.fields, this);
  }
}
