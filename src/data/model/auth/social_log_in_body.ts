import { orNull, type JsonObject } from '@/data/model/json_decoder';

/** The social sign-in request; the provider's proof lets the server check who signed in. */
export class SocialLogInBody {
  constructor(
    readonly name?: string,
    readonly email?: string,
    readonly uid?: string,
    readonly phone?: string,
    /** Google: the Firebase ID token. */
    readonly idToken?: string,
    /** Facebook: the access token. */
    readonly accessToken?: string,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { email: orNull(this.email), name: orNull(this.name), uid: orNull(this.uid), phone: orNull(this.phone) };
    if (this.idToken !== undefined) json.id_token = this.idToken;
    if (this.accessToken !== undefined) json.access_token = this.accessToken;
    return json;
  }
}
