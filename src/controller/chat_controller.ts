import type { ConversationUser } from '@/data/model/chat/chat_list';
import { Controller } from '@/platform/state/controller';
import type { ChatRepository } from '@/repository/chat_repository';

/** The people the student can talk to, fetched whole at each opening of the conversation list. */
export class ChatController extends Controller {
  isLoading = false;
  conversationUsers: ConversationUser[] = [];

  constructor(private readonly repository: () => ChatRepository) {
    super();
  }

  /** A failed or unreadable answer keeps the list as it was; only the newest call's answer is applied. */
  async getInstructorsList(): Promise<void> {
    await this.whileLoading(() =>
      this.latest(
        'instructors',
        () => this.repository().getConversationList(),
        (result) => {
          if (result.ok) this.conversationUsers = [...result.value];
          else if (result.failure.kind === 'undecodable') console.log('The conversation list could not be read: ', result.failure.error);
        },
      ),
    );
  }
}
