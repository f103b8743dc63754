import { defineRecord, omitWhenAbsent, text, type RecordOf } from '@/data/model/field_table';

/**
 * The social sign-in request, in the server's key order ("email" before "name"). Only the
 * provider in use sends its proof, which lets the server check who signed in: Google the
 * Firebase ID token, Facebook the access token.
 */
export const SocialLogInBody = defineRecord({
  email: text('email'),
  name: text('name'),
  uid: text('uid'),
  phone: text('phone'),
  idToken: omitWhenAbsent(text('id_token')),
  accessToken: omitWhenAbsent(text('access_token')),
});
export type SocialLogInBody = RecordOf<typeof SocialLogInBody>;
