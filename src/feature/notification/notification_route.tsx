/*
 * Declares the '/notificationScreen' route and ties it to the controller its page reads, while the
 * page's code loads lazily.
 */
import { NotificationController } from '@/controller/notification_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { NotificationRepo } from '@/repository/notification_repo';
import { client } from '@/feature/common/common_controllers';

const NotificationScreen = lazyPage(() => import('./notification_screen').then((m) => m.NotificationScreen));

/**
 * client() is called inside the factory, so the API client is looked up when a controller is built
 * rather than when this line runs.
 */
const notificationController = provide(NotificationController, () => new NotificationController(new NotificationRepo(client())));

export const routes = [
  defineRoute({ name: '/notificationScreen', page: () => <NotificationScreen />, controllers: [notificationController] }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
