import { assignFields, encodeFields, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The registration request. */
export class SignUpBody {
  declare firstName?: string;
  declare lastName?: string;
  declare email?: string;
  declare phone?: string;
  declare password?: string;
  declare passwordConfirmation?: string;
  declare deviceId?: string;
  declare levelId?: string;

  /** The e-mail registration: every key, absent ones as null, then "level_id" only when chosen. */
  static readonly fields: FieldTable<SignUpBody> = {
    firstName: text('first_name'),
    lastName: text('last_name'),
    email: text('email'),
    phone: text('phone'),
    password: text('password'),
    passwordConfirmation: text('password_confirmation'),
    deviceId: text('device_id'),
    levelId: omitWhenAbsent(text('level_id')),
  };

  constructor(fields: Fields<SignUpBody> = {}) {
    assignFields(this, SignUpBody.fields, fields);
  }

  toJson(): JsonObject {
    return encodeFields(SignUpBody.fields, this);
  }

  /** The phone registration sends no e-mail and no password. */
  toJsonForPhone(): JsonObject {
    const { firstName, lastName, phone, deviceId, levelId } = SignUpBody.fields;
    return encodeFields<SignUpBody>({ firstName, lastName, phone, deviceId, levelId }, this);
  }
}
