import { assignFields, bool, decodeFields, encodeFields, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The signed-in student's profile; every key is optional. */
export class UserData {
  declare readonly name?: string;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly email?: string;
  declare readonly gender?: string;
  declare readonly phone?: string;
  /** "yyyy-MM-dd" as the app writes it. */
  declare readonly dateOfBirth?: string;
  declare readonly address?: string;
  /** The photo's network address. */
  declare readonly image?: string;
  declare readonly isEmailAdded?: boolean;
  declare readonly isPhoneAdded?: boolean;
  declare readonly isFbConnected?: boolean;
  declare readonly isGoogleConnected?: boolean;
  declare readonly isTwitterConnected?: boolean;
  declare readonly isAppleConnected?: boolean;

  static readonly fields: FieldTable<UserData> = {
    name: text('name'),
    firstName: text('first_name'),
    lastName: text('last_name'),
    email: text('email'),
    gender: text('gender'),
    phone: text('phone'),
    dateOfBirth: text('date_of_birth'),
    address: text('address'),
    image: text('image'),
    isEmailAdded: bool('is_email_added'),
    isPhoneAdded: bool('is_phone_added'),
    isFbConnected: bool('is_fb_connected'),
    isGoogleConnected: bool('is_google_connected'),
    isTwitterConnected: bool('is_twitter_connected'),
    isAppleConnected: bool('is_apple_connected'),
  };

  constructor(fields: Fields<UserData> = {}) {
    assignFields(this, UserData.fields, fields);
  }

  static fromJson(json: JsonObject): UserData {
    return new UserData(decodeFields(UserData.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(UserData.fields, this);
  }
}
