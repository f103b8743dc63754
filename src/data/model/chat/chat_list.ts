import { bool, defineRecord, envelope, list, object, required, int, text, withDefault, type RecordOf } from '@/data/model/field_table';

/** A conversation's last message, as the conversation list shows it; its date stays the server's text. */
export const Message = defineRecord({
  message: text('message'),
  fileType: text('file_type'),
  isFile: bool('is_file'),
  isSeen: bool('is_seen'),
  file: text('file'),
  createdAt: text('created_at'),
});
export type Message = RecordOf<typeof Message>;

/** Someone the student can talk to, with their conversation; also the conversation screen's argument. */
export const ConversationUser = defineRecord({
  userId: required(int('id')),
  userName: required(text('uname')),
  chatRoomId: required(int('chat_room_id')),
  image: withDefault(text('image'), ''),
  hasMessage: required(bool('has_message')),
  message: required(object('message', Message)),
});
export type ConversationUser = RecordOf<typeof ConversationUser>;

/** The answer of "user/instructors". */
export const ChatList = envelope(list('data', ConversationUser));
export type ChatList = RecordOf<typeof ChatList>;
