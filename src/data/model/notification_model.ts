import { defineRecord, envelope, int, list, omitWhenAbsent, text, type RecordOf } from '@/data/model/field_table';

/** One entry of the notification list; its date is shown as received. */
export const Notification = defineRecord({
  id: int('id'),
  title: text('title'),
  date: text('date'),
});
export type Notification = RecordOf<typeof Notification>;

/** The answer of "user/notifications"; "data" is absent when the answer carries no list. */
export const NotificationModel = envelope(omitWhenAbsent(list('data', Notification)));
export type NotificationModel = RecordOf<typeof NotificationModel>;
