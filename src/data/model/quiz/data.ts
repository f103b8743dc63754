import { assignFields, decodeFields, encodeFields, list, object, omitWhenAbsent, withDefault, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Questions } from './questions';
import { Quiz } from './quiz';

/** The payload of the questions answer: the quiz header and its questions in the server's order. */
export class Data {
  declare readonly quiz?: Quiz;
  declare readonly questions: Questions[];

  static readonly fields: FieldTable<Data> = {
    quiz: omitWhenAbsent(object('quiz', Quiz)),
    questions: withDefault(list('questions', Questions), []),
  };

  constructor(fields: Partial<Fields<Data>> = {}) {
    assignFields(this, Data.fields, { questions: [], ...fields });
  }

  static fromJson(json: JsonObject): Data {
    return new Data(decodeFields(Data.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Data.fields, this);
  }
}
