import { assignFields, decodeFields, encodeFields, list, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Errors } from '@/data/model/response/error_response';

/** The server's structured error body. */
export class ErrorsModel {
  declare readonly responseCode?: string;
  declare readonly message?: string;
  declare readonly errors?: Errors[];

  static readonly fields: FieldTable<ErrorsModel> = {
    responseCode: text('response_code'),
    message: text('message'),
    errors: omitWhenAbsent(list('errors', Errors)),
  };

  constructor(fields: Fields<ErrorsModel> = {}) {
    assignFields(this, ErrorsModel.fields, fields);
  }

  static fromJson(json: JsonObject): ErrorsModel {
    return new ErrorsModel(decodeFields(ErrorsModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(ErrorsModel.fields, this);
  }
}
