import { assignFields, bool, decodeFields, encodeFields, int, list, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** One entry of the notification list. */
export class Notification {
  declare readonly id?: number;
  declare readonly title?: string;
  /** Shown as received. */
  declare readonly date?: string;

  static readonly fields: FieldTable<Notification> = {
    id: int('id'),
    title: text('title'),
    date: text('date'),
  };

  constructor(fields: Fields<Notification> = {}) {
    assignFields(this, Notification.fields, fields);
  }

  static fromJson(json: JsonObject): Notification {
    return new Notification(decodeFields(Notification.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Notification.fields, this);
  }
}

/** The answer of "user/notifications". */
export class NotificationModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  /** Absent when the answer carries no list. */
  declare readonly data?: Notification[];

  static readonly fields: FieldTable<NotificationModel> = {
    success: bool('success'),
    message: text('message'),
    data: omitWhenAbsent(list('data', Notification)),
  };

  constructor(fields: Fields<NotificationModel> = {}) {
    assignFields(this, NotificationModel.fields, fields);
  }

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(decodeFields(NotificationModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(NotificationModel.fields, this);
  }
}
