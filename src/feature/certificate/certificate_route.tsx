/*
 * Makes the certificate list reachable as '/certificateScreen'. The page's code arrives through a
 * dynamic import, while its controller and repository classes are imported together with this
 * module.
 */
import { CertificateController } from '@/controller/certificate_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { CertificateRepository } from '@/repository/certificate_repository';
import { client, preferences } from '@/feature/common/common_controllers';

const CertificateScreen = lazyPage(() => import('./certificate_screen').then((m) => m.CertificateScreen));

/**
 * client() and preferences() are called inside the factory, not while the module loads, so
 * importing the route needs neither of them to be ready.
 */
const certificateController = provide(CertificateController, () => new CertificateController(new CertificateRepository(client(), preferences())));

export const routes = [
  defineRoute({ name: '/certificateScreen', page: () => <CertificateScreen />, controllers: [certificateController] }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
