/*
 * Checks what a second answer does to a conversation list that is already loaded: an empty list
 * replaces it, while a refusal or a missing answer leaves it alone. No app or server is set up;
 * the controller gets an object with the one repository method it calls.
 */
import { describe, expect, it } from 'vitest';
import { ConversationUser } from '@/data/model/chat/chat_list';
import { ApiResponse } from '@/data/provider/api_response';
import type { Result } from '@/data/provider/result';
import type { ChatRepository } from '@/repository/chat_repository';
import { ChatController } from './chat_controller';

const person = (id: number) => ConversationUser.make({ userId: id, userName: `P${id}`, chatRoomId: id, image: '', hasMessage: false, message: {} });
const refusal = (status: number): Result<never> => ({ ok: false, failure: { kind: 'refused', status, fields: {}, response: new ApiResponse(status) } });

function controllerAnswering(...answers: Result<ConversationUser[]>[]) {
  // Each call takes the next answer from the queue, so a test has to supply as many answers as it
  // makes calls.
  const repository = { getConversationList: async () => answers.shift()! } as unknown as ChatRepository;
  return new ChatController(() => repository);
}

describe('ChatController.getInstructorsList', () => {
  it.each([
    ['an empty list', { ok: true, value: [] } as Result<ConversationUser[]>, []],
    ['a 401', refusal(401), [1, 2]],
    ['no answer', { ok: false, failure: { kind: 'noAnswer' } } as Result<never>, [1, 2]],
  ])('after a list, %s leaves %j and the loading flag false', async (_, second, ids) => {
    const controller = controllerAnswering({ ok: true, value: [person(1), person(2)] }, second);
    await controller.getInstructorsList();
    await controller.getInstructorsList();
    // An absent list would read as [] here, but the first load has already filled it, so [] can
    // only come from the empty answer.
    expect([(controller.conversationUsers.value ?? []).map((user) => user.userId), controller.conversationUsers.loading]).toEqual([ids, false]);
  });
});
