import { bool, defineRecord, text, type RecordOf } from '@/data/model/field_table';

/** The signed-in student's profile; every key is optional. */
export const UserData = defineRecord({
  name: text('name'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  gender: text('gender'),
  phone: text('phone'),
  /** "yyyy-MM-dd" as the app writes it. */
  dateOfBirth: text('date_of_birth'),
  address: text('address'),
  /** The photo's network address. */
  image: text('image'),
  isEmailAdded: bool('is_email_added'),
  isPhoneAdded: bool('is_phone_added'),
  isFbConnected: bool('is_fb_connected'),
  isGoogleConnected: bool('is_google_connected'),
  isTwitterConnected: bool('is_twitter_connected'),
  isAppleConnected: bool('is_apple_connected'),
});
export type UserData = RecordOf<typeof UserData>;
