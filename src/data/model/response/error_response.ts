import { optText, type JsonObject } from '@/data/model/json_decoder';

/** One entry of the server's structured error body. */
export class Errors {
  constructor(
    readonly errorCode?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): Errors {
    return new Errors(optText(json, 'error_code'), optText(json, 'message'));
  }

  toJson(): JsonObject {
    return { error_code: this.errorCode ?? null, message: this.message ?? null };
  }
}
