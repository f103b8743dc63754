/*
 * Declares the two conversation routes. Their screens load on demand, and both take their
 * controllers and start functions from one module that is loaded apart from this one.
 */
import type { ConversationUser } from '@/data/model/chat/chat_list';
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, takes, type RoutesOf } from '@/platform/state/route_row';

const ConversationList = lazyPage(() => import('./view/conversation_list').then((m) => m.ConversationList));
const ConversationScreen = lazyPage(() => import('./view/conversation_screen').then((m) => m.ConversationScreen));
const controllers = loadedApart(() => import('./chat_controllers'));

export const routes = [
  /** The conversation partner's record; without one the not-found page shows. */
  defineRoute({
    name: '/conversationScreen',
    argument: takes<ConversationUser | undefined>(),
    page: () => <ConversationScreen />,
    lazyControllers: () => controllers.load().then((m) => m.conversationControllers),
    // Gives false while the controllers' module is not loaded, and also when no partner was
    // passed; true means the conversation has been opened.
    start: (_query, user) => controllers.loaded?.startConversation(user) ?? false,
  }),
  defineRoute({
    name: '/conversationList',
    page: () => <ConversationList />,
    lazyControllers: () => controllers.load().then((m) => m.chatListControllers),
    start: () => controllers.loaded?.startConversationList() ?? false,
  }),
] as const;

/**
 * Merges these rows into the app-wide route map, so their names and arguments are typed there.
 */
declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
