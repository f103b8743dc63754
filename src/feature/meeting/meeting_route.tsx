/*
 * Registers the meeting page under '/meetingScreen', together with the provider of the controller
 * it reads, and adds its name to the app's typed route map.
 */
import { MeetingController } from '@/controller/meeting_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { MeetingRepository } from '@/repository/meeting_repository';
import { client } from '@/feature/common/common_controllers';

/**
 * The dynamic import keeps the screen's code out of the initial load.
 */
const MeetingScreen = lazyPage(() => import('./meeting_screen').then((m) => m.MeetingScreen));

/**
 * client() is called inside the factory, when a controller is created, not when this module loads.
 */
const meetingController = provide(MeetingController, () => new MeetingController(new MeetingRepository(client())));

export const routes = [
  defineRoute({ name: '/meetingScreen', page: () => <MeetingScreen />, controllers: [meetingController] }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
