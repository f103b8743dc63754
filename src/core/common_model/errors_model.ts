import { optList, optText, type JsonObject } from '@/data/model/json_decoder';
import { Errors } from '@/data/model/response/error_response';

/** The server's structured error body. */
export class ErrorsModel {
  constructor(
    readonly responseCode?: string,
    readonly message?: string,
    readonly errors?: Errors[],
  ) {}

  static fromJson(json: JsonObject): ErrorsModel {
    return new ErrorsModel(optText(json, 'response_code'), optText(json, 'message'), optList(json, 'errors', Errors.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { response_code: this.responseCode ?? null, message: this.message ?? null };
    if (this.errors) json.errors = this.errors.map((entry) => entry.toJson());
    return json;
  }
}
