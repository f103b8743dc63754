import { AllMessages, MessageData } from '@/data/model/chat/all_messages';
import { ChatList, type ConversationUser } from '@/data/model/chat/chat_list';
import { isJsonObject } from '@/data/model/json_decoder';
import type { DeviceFile } from '@/data/provider/api_response';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

/** What a send answers: the stored message, whose id the poll will meet again, when the server says. */
const sentMessage = (body: { data?: unknown }): MessageData | undefined => {
  if (!isJsonObject(body.data)) return undefined;
  try {
    return MessageData.fromJson(body.data);
  } catch {
    return undefined;
  }
};

/** The chat's four server operations. Holds nothing but the client: make one per request. */
export class ChatRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** An answer without "data" is an empty list. */
  getConversationList(): Promise<Result<ConversationUser[]>> {
    return request(() => this.apiClient.getData('user/instructors'), { decode: (body) => ChatList.fromJson(body).data ?? [] });
  }

  /** One page, oldest to newest; page 1 holds the most recent messages. The two ampersands are the server's. */
  getAllMessages(chatRoomId: number, page: number): Promise<Result<MessageData[]>> {
    return request(() => this.apiClient.getData(`user/messages?chat_room_id=${chatRoomId}&&page=${page}`), {
      decode: (body) => {
        const list = AllMessages.fromJson(body).data.messages.data;
        if (!list) throw new TypeError('The page holds no message list');
        return list;
      },
    });
  }

  /** "receiver_id" travels as the caller gives it: the partner's id as a string of digits. */
  sendMessage(receiverId: string, text: string): Promise<Result<MessageData | undefined>> {
    return request(() => this.apiClient.postData('user/send-message', { receiver_id: receiverId, msg: text }), {
      accept: 'notFalse',
      decode: sentMessage,
    });
  }

  /** No time limit; the server decides whether the file comes back as a picture, a video or a file. */
  sendFile(file: DeviceFile, receiverId: string): Promise<Result<MessageData | undefined>> {
    return request(() => this.apiClient.postMultipartDataConversation(file, receiverId), { accept: 'notFalse', decode: sentMessage });
  }
}
