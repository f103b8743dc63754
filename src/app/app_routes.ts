import { allCourseRoute } from '@/feature/allCourse/all_course_route';
import { assignmentRoutes } from '@/feature/assignment/assignment_route';
import { authRoutes } from '@/feature/auth/auth_route';
import { bookDetailsRoute } from '@/feature/bookDetails/book_details_route';
import { bookStoreRoute } from '@/feature/bookStore/book_store_route';
import { cartRoute } from '@/feature/cart/cart_route';
import { certificateRoute } from '@/feature/certificate/certificate_route';
import { cheekOutRoutes } from '@/feature/cheekOut/cheek_out_route';
import { conversationRoutes } from '@/feature/conversation/conversation_route';
import { couponRoute } from '@/feature/coupon/coupon_route';
import { categoryRoute } from '@/feature/courseCategory/course_category_route';
import { courseDetailsRoute } from '@/feature/courseDetails/course_details_route';
import { htmlRoutes } from '@/feature/html/html_route';
import { instructorRoute } from '@/feature/instructorDetails/instructor_route';
import { invoiceRoute } from '@/feature/invoice/invoice_route';
import { mainRoute } from '@/app/landing_route';
import { languageRoutes } from '@/feature/common/language_route';
import { learningRoutes } from '@/feature/learning/learning_route';
import { meetingRoute } from '@/feature/meeting/meeting_route';
import { notLoggedInRoute } from '@/feature/notLoggedIn/not_logged_in_route';
import { notificationRoute } from '@/feature/notification/notification_route';
import { onBoardingRoute } from '@/feature/onboarding/onboarding_route';
import { orderRoute } from '@/feature/order/order_route';
import { organizationRoute } from '@/feature/organization/organization_route';
import { profileRoutes } from '@/feature/profile/profile_route';
import { quizRoutes } from '@/feature/quiz/quiz_route';
import { resourceRoute } from '@/feature/resource/resource_route';
import { notFoundRoute, rootRoutes } from '@/feature/root/root_route';
import { searchRoutes } from '@/feature/searchScreen/search_route';
import { settingsRoute } from '@/feature/settings/settings_route';
import { splashRoute } from '@/feature/splash/splash_route';
import { appNavigator } from '@/platform/state/navigator';
import { routeDefOf, type RouteDef, type RouteMapOfRows } from '@/platform/state/route_row';

/**
 * Every route of the app, one row each, declared beside its feature: the route table, the
 * controllers' registrations and the typed route names are made from this list. A route left
 * out has no name to navigate to.
 */
const appRoutes = [
  splashRoute,
  ...authRoutes,
  mainRoute,
  ...htmlRoutes,
  ...rootRoutes,
  cartRoute,
  ...cheekOutRoutes,
  settingsRoute,
  notLoggedInRoute,
  courseDetailsRoute,
  ...profileRoutes,
  ...searchRoutes,
  instructorRoute,
  onBoardingRoute,
  bookStoreRoute,
  organizationRoute,
  ...conversationRoutes,
  couponRoute,
  orderRoute,
  bookDetailsRoute,
  invoiceRoute,
  meetingRoute,
  ...assignmentRoutes,
  certificateRoute,
  ...quizRoutes,
  ...learningRoutes,
  notificationRoute,
  ...languageRoutes,
  categoryRoute,
  allCourseRoute,
  resourceRoute,
] as const;

declare module '@/platform/state/route_link' {
  // Types the app's one navigator by the rows above.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteMap extends RouteMapOfRows<typeof appRoutes> {}
}

let table: RouteDef[] | undefined;

/** The route table made from the rows, once. */
export const routeTable = (): readonly RouteDef[] => (table ??= appRoutes.map(routeDefOf));

/** Gives the navigator the route table, which registers the controllers' builders its rows declare. */
export const configureRoutes = () => appNavigator.configure(routeTable(), notFoundRoute);
