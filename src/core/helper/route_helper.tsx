/*
 * Pairs each route path with a builder for its page and writes the route names that carry values
 * to those pages. Builders receive the query values as text; an assignment travels encoded inside
 * the name and is decoded when its page renders. Pages passed through getRoute give way to the
 * update screen when the loaded configuration announces a higher version, so the splash controller
 * must be registered before such a page is built.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import { InitialBinding } from '@/core/initial_binding/initial_binding';
import { SplashController } from '@/controller/splash_controller';
import type { Assignments } from '@/data/model/assignment/assignments';
import type { RouteDef, RouteParams } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { AppConstants } from '@/utils/app_constants';
import { SplashScreen } from '@/feature/splash_screen';
import { RoutePlaceholder } from '@/feature/root/view/route_placeholder';
import { decodeAssignment, encodeAssignment, parseDecimal, queryValue } from './route_codec';

/** A page whose code loads with its route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function lazyPage<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's lazy expects a module-like object with a default member, while the loader gives the
  // bare component, hence the wrapping. The loader runs at the first render, which suspends until
  // the code arrives, so a Suspense boundary is needed above the page.
  return lazy(async () => ({ default: await load() }));
}

/**
 * Lazy pages are created once at module level. Created inside a builder, each call would give a
 * new component type, and React would remount the page and drop its state.
 */
const UpdateScreen = lazyPage(() => import('@/feature/root/view/update_screen').then((m) => m.UpdateScreen));
const NotFoundScreen = lazyPage(() => import('@/feature/root/view/not_found_screen').then((m) => m.NotFoundScreen));

/**
 * Returns a builder rather than an element, so the element is made when the page is built and not
 * with the table.
 */
const placeholder = (route: string) => () => <RoutePlaceholder route={route} />;

function routes(): RouteDef[] {
  // Each row holds the path, the page builder and an optional binding, which "/html" alone
  // supplies. Query values are plain text, so "/update" passes true for exactly "true"; an absent
  // value or "1" gives false.
  const table: [string, (params: RouteParams) => ReactNode, (() => void)?][] = [
    ['/splash', () => <SplashScreen />],
    ['/sign-in', placeholder('/sign-in')],
    ['/sign-up', placeholder('/sign-up')],
    ['/main', placeholder('/main')],
    ['/emailVerificationScreen', placeholder('/emailVerificationScreen')],
    ['/forgot_password_screen', placeholder('/forgot_password_screen')],
    ['/forgot_password_otp_verification_screen', placeholder('/forgot_password_otp_verification_screen')],
    ['/new_password_screen', placeholder('/new_password_screen')],
    ['/changePasswordScreen', placeholder('/changePasswordScreen')],
    ['/html', placeholder('/html'), () => new InitialBinding().dependencies()],
    ['/help-and-support', () => RouteHelper.getRoute(<RoutePlaceholder route="/help-and-support" />)],
    ['/update', (params) => <UpdateScreen isUpdate={params.update === 'true'} />],
    ['/cart', placeholder('/cart')],
    ['/cheekOutScreen', placeholder('/cheekOutScreen')],
    ['/rate-and-review', () => <RateAndReview />],
    ['/settingScreen', placeholder('/settingScreen')],
    ['/notLoggedScreen', placeholder('/notLoggedScreen')],
    ['/courseDetailsScreen', placeholder('/courseDetailsScreen')],
    ['/profile', placeholder('/profile')],
    ['/searchResultScreen', placeholder('/searchResultScreen')],
    ['/searchScreen', placeholder('/searchScreen')],
    ['/instructorDetails', placeholder('/instructorDetails')],
    ['/phoneSignIn', placeholder('/phoneSignIn')],
    ['/phone_sign_up_screen', placeholder('/phone_sign_up_screen')],
    ['/onBoardingScreen', placeholder('/onBoardingScreen')],
    ['/bookStoreScreen', placeholder('/bookStoreScreen')],
    ['/organizationScreen', placeholder('/organizationScreen')],
    ['/conversationScreen', placeholder('/conversationScreen')],
    ['/couponScreen', placeholder('/couponScreen')],
    ['/orderHistoryScreen', placeholder('/orderHistoryScreen')],
    ['/verificationScreen', placeholder('/verificationScreen')],
    ['/bookDetailsScreen', placeholder('/bookDetailsScreen')],
    ['/invoiceScreen', placeholder('/invoiceScreen')],
    ['/meetingScreen', placeholder('/meetingScreen')],
    ['/myAssignmentScreen', placeholder('/myAssignmentScreen')],
    ['/certificateScreen', placeholder('/certificateScreen')],
    ['/editProfileScreen', placeholder('/editProfileScreen')],
    ['/conversationList', placeholder('/conversationList')],
    ['/quizStartPage', placeholder('/quizStartPage')],
    ['/learningScreen', (params) => <RoutePlaceholder route={`/learningScreen ${params.courseTitle ?? ''}`} />],
    ['/QuizDetailScreen', placeholder('/QuizDetailScreen')],
    ['/QuizResultScreen', placeholder('/QuizResultScreen')],
    ['/notificationScreen', placeholder('/notificationScreen')],
    ['/languageChange', placeholder('/languageChange')],
    ['/categoryScreen', placeholder('/categoryScreen')],
    ['/allCourseScreen', placeholder('/allCourseScreen')],
    ['/paymentScreen', placeholder('/paymentScreen')],
    ['/assignmentDetailsScreen', (params) => <AssignmentRoute model={params.assignmentModel} />],
    ['/resourceScreen', placeholder('/resourceScreen')],
    ['/videoPlayerScreen', placeholder('/videoPlayerScreen')],
  ];
  // A row without a third member gets an undefined binding.
  return table.map(([name, page, binding]) => ({ name, page, binding }));
}

/** "/rate-and-review" shows the view it is given, or the not-found page. */
function RateAndReview() {
  return RouteHelper.getRoute(<NotFoundScreen />);
}

/**
 * Decodes the record on each render and holds no state of its own, so a changed model value shows
 * at the next render.
 */
function AssignmentRoute({ model }: { model: string | undefined }) {
  let assignment: Assignments | undefined;
  // decodeAssignment throws on bad Base64, UTF-8, JSON or field types. Catching it here leads a
  // damaged link to the same not-found page as a missing value, instead of breaking the render.
  try {
    assignment = model === undefined ? undefined : decodeAssignment(model);
  } catch {
    assignment = undefined;
  }
  if (!assignment) return <NotFoundScreen />;
  // A record without a title is still valid and shows with an empty one.
  return <RoutePlaceholder route={`/assignmentDetailsScreen ${assignment.title ?? ''}`} />;
}

/**
 * Keeps the built table for the whole run, so repeated reads of the routes give the same array and
 * the same page functions.
 */
let table: RouteDef[] | undefined;

export const RouteHelper = {
  /** Built once at first use. */
  get routes(): RouteDef[] {
    table ??= routes();
    return table;
  },

  unknownRoute: { name: '/not-found', page: () => <NotFoundScreen /> } as RouteDef,

  /** The update screen in place of `page` when the server announces a newer app version. */
  getRoute(page: ReactNode): ReactNode {
    const config = registry.find(SplashController).configModel;
    // Without loaded data the announced version counts as 1.0. Versions compare as decimal
    // numbers, so "1.10" counts as 1.1 and is below 1.9.
    const latest = config.data ? parseDecimal(config.data.androidVersion.latestApkVersion) : 1.0;
    // A text such as "1.2.3" parses to NaN, and a comparison with NaN is false, so an unreadable
    // version leaves the page in place. An equal version does too.
    return latest > AppConstants.appVersion ? <UpdateScreen isUpdate /> : page;
  },

  getAllCourseScreen: (categoryId: string, title: string) => `/allCourseScreen?categoryID=${queryValue(categoryId)}&title=${queryValue(title)}`,
  // The "/learningScreen" row reads courseTitle by this exact key; renaming it on one side alone
  // would leave the title empty.
  getLearningScreen: (courseId: string, title: string) => `/learningScreen?courseID=${queryValue(courseId)}&courseTitle=${queryValue(title)}`,
  getResourceScreen: (courseId: string) => `/resourceScreen?courseID=${queryValue(courseId)}`,
  // The Base64 text goes in unescaped: it holds no "&" or "#" that could end the value, and
  // decodeAssignment turns the spaces that query decoding makes of "+" back into "+".
  getAssignmentDetailsScreen: (assignment: Assignments) => `/assignmentDetailsScreen?assignmentModel=${encodeAssignment(assignment)}`,
};
