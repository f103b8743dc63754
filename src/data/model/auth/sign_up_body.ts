import { orNull, type JsonObject } from '@/data/model/json_decoder';

/** The registration request. */
export class SignUpBody {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  password?: string;
  passwordConfirmation?: string;
  deviceId?: string;
  levelId?: string;

  constructor(fields: Partial<SignUpBody> = {}) {
    Object.assign(this, fields);
  }

  /** The e-mail registration: every key, absent ones as null, then "level_id" only when chosen. */
  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      password: orNull(this.password),
      password_confirmation: orNull(this.passwordConfirmation),
      device_id: orNull(this.deviceId),
    };
    if (this.levelId !== undefined) json.level_id = this.levelId;
    return json;
  }

  toJsonForPhone(): JsonObject {
    const json: JsonObject = {
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      phone: orNull(this.phone),
      device_id: orNull(this.deviceId),
    };
    if (this.levelId !== undefined) json.level_id = this.levelId;
    return json;
  }
}
