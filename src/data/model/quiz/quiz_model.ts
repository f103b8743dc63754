import { assignFields, bool, decodeFields, encodeFields, object, required, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Data } from './data';

/** The answer to "user/questions"; all three keys must be there. */
export class QuizModel {
  declare readonly success: boolean;
  declare readonly message: string;
  declare readonly data: Data;

  static readonly fields: FieldTable<QuizModel> = {
    success: required(bool('success')),
    message: required(text('message')),
    data: required(object('data', Data)),
  };

  constructor(fields: Fields<QuizModel>) {
    assignFields(this, QuizModel.fields, fields);
  }

  static fromJson(json: JsonObject): QuizModel {
    return new QuizModel(decodeFields(QuizModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(QuizModel.fields, this);
  }
}
