import { optBool, optInt, optList, optText, orNull, type JsonObject } from '@/data/model/json_decoder';

/** One entry of the notification list. */
export class Notification {
  constructor(
    readonly id?: number,
    readonly title?: string,
    /** Shown as received. */
    readonly date?: string,
  ) {}

  static fromJson(json: JsonObject): Notification {
    return new Notification(optInt(json, 'id'), optText(json, 'title'), optText(json, 'date'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), title: orNull(this.title), date: orNull(this.date) };
  }
}

/** The answer of "user/notifications". */
export class NotificationModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    /** Absent when the answer carries no list. */
    readonly data?: Notification[],
  ) {}

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(optBool(json, 'success'), optText(json, 'message'), optList(json, 'data', Notification.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: orNull(this.success), message: orNull(this.message) };
    if (this.data) json.data = this.data.map((entry) => entry.toJson());
    return json;
  }
}
