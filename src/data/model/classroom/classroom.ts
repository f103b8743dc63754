import { assignFields, bool, decodeFields, encodeFields, list, object, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Section } from '@/data/model/common/section';

/** The curriculum inside the sections answer. */
export class Data {
  declare readonly sections?: Section[];

  static readonly fields: FieldTable<Data> = {
    sections: list('sections', Section),
  };

  constructor(fields: Fields<Data> = {}) {
    assignFields(this, Data.fields, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data(decodeFields(Data.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Data.fields, this);
  }
}

/** The answer of a course's sections; the classroom reads only its data. */
export class Classroom {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: Data;

  static readonly fields: FieldTable<Classroom> = {
    success: bool('success'),
    message: text('message'),
    data: object('data', Data),
  };

  constructor(fields: Fields<Classroom> = {}) {
    assignFields(this, Classroom.fields, fields);
  }

  static fromJson(json: JsonObject): Classroom {
    return new Classroom(decodeFields(Classroom.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Classroom.fields, this);
  }
}
