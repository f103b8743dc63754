import { assignFields, bool, decodeFields, encodeFields, object, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { UserData } from './user_data';

/** The answer of "user/profile". */
export class UserModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  /** Absent when the answer carries no profile. */
  declare readonly data?: UserData;

  static readonly fields: FieldTable<UserModel> = {
    success: bool('success'),
    message: text('message'),
    data: object('data', UserData),
  };

  constructor(fields: Fields<UserModel> = {}) {
    assignFields(this, UserModel.fields, fields);
  }

  static fromJson(json: JsonObject): UserModel {
    return new UserModel(decodeFields(UserModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(UserModel.fields, this);
  }
}
