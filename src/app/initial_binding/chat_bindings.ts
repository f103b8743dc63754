import { ChatController } from '@/controller/chat_controller';
import { ConversationController } from '@/controller/conversation_controller';
import { ApiClient } from '@/data/provider/client_api';
import { platform } from '@/platform/platform';
import { FetchPlainDownload } from '@/platform/plain_download';
import { registry, type TypeKey } from '@/platform/state/registry';
import { ChatRepository } from '@/repository/chat_repository';

const repository = () => new ChatRepository(registry.find(ApiClient));
const plainDownload = new FetchPlainDownload();

/** Registers the instructor list's controller, which loads with the chat's code. */
export function chatListControllers(): TypeKey<unknown>[] {
  registry.lazyPut(ChatController, () => new ChatController(repository));
  return [ChatController];
}

/** Each conversation page has its own; the chat's device facilities load at their first use. */
export function conversationControllers(): TypeKey<unknown>[] {
  registry.lazyPut(
    ConversationController,
    () =>
      new ConversationController({
        repository,
        facilities: () => import('@/platform/chat_facilities').then((module) => module.chatFacilities()),
        filePicker: () => platform().filePicker,
        download: (url) => plainDownload.get(url),
      }),
    { lifetime: 'page' },
  );
  return [ConversationController];
}
