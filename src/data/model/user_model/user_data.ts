import { optBool, optText, orNull, type JsonObject } from '@/data/model/json_decoder';

export interface UserDataFields {
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  gender?: string;
  phone?: string;
  /** "yyyy-MM-dd" as the app writes it. */
  dateOfBirth?: string;
  address?: string;
  /** The photo's network address. */
  image?: string;
  isEmailAdded?: boolean;
  isPhoneAdded?: boolean;
  isFbConnected?: boolean;
  isGoogleConnected?: boolean;
  isTwitterConnected?: boolean;
  isAppleConnected?: boolean;
}

/** The signed-in student's profile; every key is optional. */
export class UserData implements UserDataFields {
  readonly name?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly gender?: string;
  readonly phone?: string;
  readonly dateOfBirth?: string;
  readonly address?: string;
  readonly image?: string;
  readonly isEmailAdded?: boolean;
  readonly isPhoneAdded?: boolean;
  readonly isFbConnected?: boolean;
  readonly isGoogleConnected?: boolean;
  readonly isTwitterConnected?: boolean;
  readonly isAppleConnected?: boolean;

  constructor(fields: UserDataFields = {}) {
    this.name = fields.name;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.gender = fields.gender;
    this.phone = fields.phone;
    this.dateOfBirth = fields.dateOfBirth;
    this.address = fields.address;
    this.image = fields.image;
    this.isEmailAdded = fields.isEmailAdded;
    this.isPhoneAdded = fields.isPhoneAdded;
    this.isFbConnected = fields.isFbConnected;
    this.isGoogleConnected = fields.isGoogleConnected;
    this.isTwitterConnected = fields.isTwitterConnected;
    this.isAppleConnected = fields.isAppleConnected;
  }

  static fromJson(json: JsonObject): UserData {
    return new UserData({
      name: optText(json, 'name'),
      firstName: optText(json, 'first_name'),
      lastName: optText(json, 'last_name'),
      email: optText(json, 'email'),
      gender: optText(json, 'gender'),
      phone: optText(json, 'phone'),
      dateOfBirth: optText(json, 'date_of_birth'),
      address: optText(json, 'address'),
      image: optText(json, 'image'),
      isEmailAdded: optBool(json, 'is_email_added'),
      isPhoneAdded: optBool(json, 'is_phone_added'),
      isFbConnected: optBool(json, 'is_fb_connected'),
      isGoogleConnected: optBool(json, 'is_google_connected'),
      isTwitterConnected: optBool(json, 'is_twitter_connected'),
      isAppleConnected: optBool(json, 'is_apple_connected'),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      gender: orNull(this.gender),
      phone: orNull(this.phone),
      date_of_birth: orNull(this.dateOfBirth),
      address: orNull(this.address),
      image: orNull(this.image),
      is_email_added: orNull(this.isEmailAdded),
      is_phone_added: orNull(this.isPhoneAdded),
      is_fb_connected: orNull(this.isFbConnected),
      is_google_connected: orNull(this.isGoogleConnected),
      is_twitter_connected: orNull(this.isTwitterConnected),
      is_apple_connected: orNull(this.isAppleConnected),
    };
  }
}
