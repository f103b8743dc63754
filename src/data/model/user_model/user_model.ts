import { optBool, optObject, optText, orNull, type JsonObject } from '@/data/model/json_decoder';
import { UserData } from './user_data';

/** The answer of "user/profile". */
export class UserModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    /** Absent when the answer carries no profile. */
    readonly data?: UserData,
  ) {}

  static fromJson(json: JsonObject): UserModel {
    return new UserModel(optBool(json, 'success'), optText(json, 'message'), optObject(json, 'data', UserData.fromJson));
  }

  toJson(): JsonObject {
    return { success: orNull(this.success), message: orNull(this.message), data: this.data ? this.data.toJson() : null };
  }
}
