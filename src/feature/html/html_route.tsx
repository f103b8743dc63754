/*
 * Registers two pages, the HTML text page and the help page, and binds the controller the first
 * one draws from. Both screens come in through dynamic imports, and the exported tuple is also the
 * source of the route types.
 */
import { HtmlViewController } from '@/controller/html_view_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { optional } from '@/platform/state/route_link';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { SplashRepo } from '@/repository/splash_repo';
import { htmlTypeOf } from '@/utils/html_type';
import { client, preferences } from '@/feature/common/common_controllers';
import { orUpdate } from '@/feature/common/root_pages';

const HtmlViewerScreen = lazyPage(() => import('./html_viewer_screen').then((m) => m.HtmlViewerScreen));
const ContactUsPage = lazyPage(() => import('./contact_us_page').then((m) => m.ContactUsPage));

const htmlViewController = provide(HtmlViewController, () => new HtmlViewController(new SplashRepo(client(), preferences())));

/**
 * The page query may be absent: htmlTypeOf turns whatever arrives, even undefined, into the type
 * the screen takes.
 */
export const routes = [
  defineRoute({ name: '/html', query: { page: optional }, page: (query) => <HtmlViewerScreen htmlType={htmlTypeOf(query.page)} />, controllers: [htmlViewController] }),
  defineRoute({ name: '/help-and-support', page: () => orUpdate(<ContactUsPage />) }),
] as const;

/**
 * Type-level only: the names and parameters above join the app-wide route map.
 */
declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
