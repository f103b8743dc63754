import { defineRecord, omitWhenAbsent, text, type RecordOf } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

const fields = {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phone: text('phone'),
  password: text('password'),
  passwordConfirmation: text('password_confirmation'),
  deviceId: text('device_id'),
  levelId: omitWhenAbsent(text('level_id')),
};

/** The e-mail registration request: every key, absent ones as null, then "level_id" only when chosen. */
export const SignUpBody = defineRecord(fields);
export type SignUpBody = RecordOf<typeof SignUpBody>;

/** The phone registration's keys: no e-mail and no password. */
const { firstName, lastName, phone, deviceId, levelId } = fields;
const PhoneSignUpBody = defineRecord({ firstName, lastName, phone, deviceId, levelId });

export const signUpBodyForPhone = (body: SignUpBody): JsonObject => PhoneSignUpBody.toJson(body);
