import type { ConversationUser } from '@/data/model/chat/chat_list';
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';

const ConversationList = lazyPage(() => import('./view/conversation_list').then((m) => m.ConversationList));
const ConversationScreen = lazyPage(() => import('./view/conversation_screen').then((m) => m.ConversationScreen));

export const routes = [
  /** The conversation partner's record; without one the not-found page shows. */
  defineRoute({
    name: '/conversationScreen',
    argument: takes<ConversationUser | undefined>(),
    page: () => <ConversationScreen />,
    lazyControllers: () => import('./chat_controllers').then((m) => m.conversationControllers),
  }),
  defineRoute({ name: '/conversationList', page: () => <ConversationList />, lazyControllers: () => import('./chat_controllers').then((m) => m.chatListControllers) }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
