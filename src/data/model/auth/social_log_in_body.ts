import { assignFields, encodeFields, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The social sign-in request; the provider's proof lets the server check who signed in. */
export class SocialLogInBody {
  declare readonly name?: string;
  declare readonly email?: string;
  declare readonly uid?: string;
  declare readonly phone?: string;
  /** Google: the Firebase ID token. */
  declare readonly idToken?: string;
  /** Facebook: the access token. */
  declare readonly accessToken?: string;

  /** The server's key order, which puts "email" before "name"; only the provider in use sends its proof. */
  static readonly fields: FieldTable<SocialLogInBody> = {
    email: text('email'),
    name: text('name'),
    uid: text('uid'),
    phone: text('phone'),
    idToken: omitWhenAbsent(text('id_token')),
    accessToken: omitWhenAbsent(text('access_token')),
  };

  constructor(fields: Fields<SocialLogInBody> = {}) {
    assignFields(this, SocialLogInBody.fields, fields);
  }

  toJson(): JsonObject {
    return encodeFields(SocialLogInBody.fields, this);
  }
}
