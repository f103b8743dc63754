import { bool, defineRecord, int, object, required, text, type Field, type JsonRecord, type RecordOf } from '@/data/model/field_table';
import { DecodeError, isJsonObject, type JsonObject } from '@/data/model/json_decoder';
import { dateTime } from './server_date';

/** One message of a history page; "type" "1" is the partner's, "2" the student's. */
export const MessageData = defineRecord({
  id: int('id'),
  senderName: text('sender_name'),
  senderImage: text('sender_image'),
  receiverName: text('receiver_name'),
  receiverId: int('receiver_id'),
  receiverImage: text('receiver_image'),
  message: text('message'),
  type: text('type'),
  page: int('page'),
  lastPage: int('last_page'),
  isFile: bool('is_file'),
  isImage: bool('is_image'),
  fileType: text('file_type'),
  isVideo: bool('is_video'),
  fileSize: text('file_size'),
  fileExist: bool('file_exist'),
  fileUrl: text('file_url'),
  createdAt: required(dateTime('created_at')),
});
export type MessageData = RecordOf<typeof MessageData>;

/**
 * A list in which an entry that does not decode is left out, not the whole list: one unreadable
 * message must not hide a page of readable ones. A value that is no list still fails.
 */
function eachReadable<R>(key: string, record: JsonRecord<R> & { toJson(value: R): JsonObject }): Field<R[] | undefined> {
  return {
    key,
    read: (json) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) throw new DecodeError(key, 'list', value);
      const entries: R[] = [];
      for (const entry of value) {
        if (!isJsonObject(entry)) continue;
        try {
          entries.push(record.fromJson(entry));
        } catch (error) {
          console.log('A message left out: ', error);
        }
      }
      return entries;
    },
    write: (values) => values.map((entry) => record.toJson(entry)),
  };
}

/** One page of a conversation: the most recent messages on page 1, oldest to newest within a page. */
export const Messages = defineRecord({
  data: { ...eachReadable('data', MessageData), omitWhenAbsent: true },
  hasMoreData: bool('has_more_data'),
});
export type Messages = RecordOf<typeof Messages>;

export const Data = defineRecord({ messages: required(object('messages', Messages)) });
export type Data = RecordOf<typeof Data>;

/** The answer of "user/messages". */
export const AllMessages = defineRecord({
  success: required(bool('success')),
  message: required(text('message')),
  data: required(object('data', Data)),
});
export type AllMessages = RecordOf<typeof AllMessages>;
