import { assignFields, decodeFields, encodeFields, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** One entry of the server's structured error body. */
export class Errors {
  declare readonly errorCode?: string;
  declare readonly message?: string;

  static readonly fields: FieldTable<Errors> = {
    errorCode: text('error_code'),
    message: text('message'),
  };

  constructor(fields: Fields<Errors> = {}) {
    assignFields(this, Errors.fields, fields);
  }

  static fromJson(json: JsonObject): Errors {
    return new Errors(decodeFields(Errors.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Errors.fields, this);
  }
}
