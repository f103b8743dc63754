import type { ConversationUser } from '@/data/model/chat/chat_list';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { ChatRepository } from '@/repository/chat_repository';

/** The people the student can talk to, fetched whole at each opening of the conversation list. */
export class ChatController extends Controller {
  /** A failed or unreadable answer keeps the list as it was; only the newest call's answer is applied. */
  readonly conversationUsers = new LoadState<ConversationUser[]>();

  constructor(private readonly repository: () => ChatRepository) {
    super();
  }

  async getInstructorsList(): Promise<void> {
    await this.load(() => this.repository().getConversationList(), {
      log: 'The conversation list could not be read: ',
      into: this.conversationUsers,
      newest: 'instructors',
    });
  }
}
