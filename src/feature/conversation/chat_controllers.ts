import { ChatController } from '@/controller/chat_controller';
import { ConversationController } from '@/controller/conversation_controller';
import type { ConversationUser } from '@/data/model/chat/chat_list';
import { ApiClient } from '@/data/provider/client_api';
import { platform } from '@/platform/platform';
import { FetchPlainDownload } from '@/platform/plain_download';
import { provide, registry } from '@/platform/state/registry';
import { ChatRepository } from '@/repository/chat_repository';

const repository = () => new ChatRepository(registry.find(ApiClient));
const plainDownload = new FetchPlainDownload();

/** The instructor list's controller, which loads with the chat's code. */
export const chatListControllers = [provide(ChatController, () => new ChatController(repository))];

/** Each conversation page has its own; the chat's device facilities load at their first use. */
export const conversationControllers = [
  provide(
    ConversationController,
    () =>
      new ConversationController({
        repository,
        facilities: () => import('@/platform/chat_facilities').then((module) => module.chatFacilities()),
        filePicker: () => platform().filePicker,
        download: (url) => plainDownload.get(url),
      }),
    'page',
  ),
];

/** The list's start: the people, asked for as the navigation to the page starts. */
export function startConversationList(): boolean {
  void registry.find(ChatController).getInstructorsList();
  return true;
}

/** The conversation's start: its first history page and the poll; without a partner, nothing. */
export function startConversation(user: ConversationUser | undefined): boolean {
  if (!user) return false;
  registry.find(ConversationController).open(user);
  return true;
}
