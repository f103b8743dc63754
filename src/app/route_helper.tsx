import { isValidElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { InitialBinding } from '@/app/initial_binding/initial_binding';
import { AssignmentController } from '@/controller/assignment_controller';
import { AuthController } from '@/controller/auth_controller';
import { CartController } from '@/controller/cart_controller';
import { CategoryController } from '@/controller/category_controller';
import { CertificateController } from '@/controller/certificate_controller';
import { ClassroomController } from '@/controller/classroom_controller';
import { CourseController } from '@/controller/course_controller';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { HomeController } from '@/controller/home_controller';
import { HtmlViewController } from '@/controller/html_view_controller';
import { MeetingController } from '@/controller/meeting_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { NotificationController } from '@/controller/notification_controller';
import { OnBoardController } from '@/controller/on_board_pager_controller';
import { QuizController } from '@/controller/quiz_controller';
import { ResourceController } from '@/controller/resource_controller';
import { SearchController } from '@/controller/search_controller';
import { isSignedIn } from '@/controller/sign_out';
import { SplashController } from '@/controller/splash_controller';
import { UserController } from '@/controller/user_controller';
import type { Assignments } from '@/data/model/assignment/assignments';
import type { RouteDef } from '@/platform/state/navigator';
import type { RouteParams } from '@/platform/state/route_link';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { AppConstants } from '@/utils/app_constants';
import { loadOnce } from '@/utils/load_once';
import { htmlTypeOf } from '@/utils/html_type';
import { SplashScreen } from '@/feature/splash_screen';
import { prefetchPage } from '@/app/next_page_prefetch';
import { fetchDocumentAhead } from '@/feature/learning/pdf/document_ahead';
import { courseIdOf, decodeAssignment, parseDecimal } from '@/core/helper/route_codec';
import { RouteNames, useRouteArgument, type QueryOf, type RouteName } from '@/core/helper/route_names';

/**
 * A page whose code loads with its route, or earlier through `preload`; `load` answers nothing
 * when the code is in already.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LazyPage<P extends Record<string, any>> = ComponentType<P> & { preload(): Promise<void>; load(): Promise<void> | undefined };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // A failed load is tried again by the next opening.
  const code = loadOnce(load);
  const Deferred = lazy(async () => ({ default: await code.get() }));
  function Page(props: P) {
    // Code that is in already renders at once: suspending would hold the page back by a
    // fallback's minimum time. A page keeps the kind it mounted with, so it never remounts.
    const [Shown] = useState(() => code.loaded() ?? Deferred);
    return <Shown {...props} />;
  }
  const preload = () => code.get().then(() => undefined);
  return Object.assign(Page, { preload, load: () => (code.loaded() ? undefined : preload()) });
}

const UpdateScreen = lazyPage(() => import('@/feature/root/view/update_screen').then((m) => m.UpdateScreen));
const NotFoundScreen = lazyPage(() => import('@/feature/root/view/not_found_screen').then((m) => m.NotFoundScreen));
const ForgotPasswordScreen = lazyPage(() => import('@/feature/auth/forgot_password/forgot_password_screen').then((m) => m.ForgotPasswordScreen));
const ForgotPasswordOTPVerificationScreen = lazyPage(() =>
  import('@/feature/auth/forgot_password/otp_verification_screen').then((m) => m.ForgotPasswordOTPVerificationScreen),
);
const NewPassScreen = lazyPage(() => import('@/feature/auth/forgot_password/new_pass_screen').then((m) => m.NewPassScreen));
const ChangePasswordScreen = lazyPage(() => import('@/feature/auth/change_password/change_password_screen').then((m) => m.ChangePasswordScreen));
const ProfileScreen = lazyPage(() => import('@/feature/profile/profile_screen').then((m) => m.ProfileScreen));
const EditProfileScreen = lazyPage(() => import('@/feature/profile/edit_profile_screen').then((m) => m.EditProfileScreen));
const NotLoggedInScreen = lazyPage(() => import('@/feature/not_logged_in_screen').then((m) => m.NotLoggedInScreen));
const NotificationScreen = lazyPage(() => import('@/feature/notification/notification_screen').then((m) => m.NotificationScreen));

const CourseCategoryScreen = lazyPage(() => import('@/feature/courseCategory/course_category').then((m) => m.CourseCategoryScreen));
const AllCourseScreen = lazyPage(() => import('@/feature/allCourse/all_course_screen').then((m) => m.AllCourseScreen));

const MainScreen = lazyPage(() => import('@/feature/landing/landing_screen').then((m) => m.MainScreen));
const OnBoardingScreen = lazyPage(() => import('@/feature/onboarding/view/onboarding_screen').then((m) => m.OnBoardingScreen));
const HtmlViewerScreen = lazyPage(() => import('@/feature/html/html_viewer_screen').then((m) => m.HtmlViewerScreen));
const ContactUsPage = lazyPage(() => import('@/feature/html/contact_us_page').then((m) => m.ContactUsPage));
const SettingScreen = lazyPage(() => import('@/feature/settings/settings_screen').then((m) => m.SettingScreen));
const LanguageChange = lazyPage(() => import('@/feature/language/language_change').then((m) => m.LanguageChange));

const SignInScreen = lazyPage(() => import('@/feature/auth/sign_in_screen').then((m) => m.SignInScreen));
const SignUpScreen = lazyPage(() => import('@/feature/auth/sign_up_screen').then((m) => m.SignUpScreen));
const PhoneSignUpScreen = lazyPage(() => import('@/feature/auth/phone_signup_screen').then((m) => m.PhoneSignUpScreen));
const PhoneSignIn = lazyPage(() => import('@/feature/auth/phoneSignIn/phone_sign_in').then((m) => m.PhoneSignIn));
const VerificationScreen = lazyPage(() => import('@/feature/auth/phoneSignIn/verification_screen').then((m) => m.VerificationScreen));
const EmailVerificationScreen = lazyPage(() => import('@/feature/auth/email_verification_screen').then((m) => m.EmailVerificationScreen));

const CourseDetailsScreen = lazyPage(() => import('@/feature/courseDetails/course_details_screen').then((m) => m.CourseDetailsScreen));
const SearchScreen = lazyPage(() => import('@/feature/searchScreen/search_screen').then((m) => m.SearchScreen));
const SearchResultScreen = lazyPage(() => import('@/feature/searchScreen/widget/search_result_screen').then((m) => m.SearchResultScreen));

const ResourceScreen = lazyPage(() => import('@/feature/resource/resource_screen').then((m) => m.ResourceScreen));
const MeetingScreen = lazyPage(() => import('@/feature/meeting/meeting_screen').then((m) => m.MeetingScreen));
const CertificateScreen = lazyPage(() => import('@/feature/certificate/certificate_screen').then((m) => m.CertificateScreen));
const MyAssignmentScreen = lazyPage(() => import('@/feature/assignment/my_assignment_screen').then((m) => m.MyAssignmentScreen));
const AssignmentDetailsScreen = lazyPage(() => import('@/feature/assignment/assignment_details_screen').then((m) => m.AssignmentDetailsScreen));
const QuizResultScreen = lazyPage(() => import('@/feature/quiz/quiz_result_screen').then((m) => m.QuizResultScreen));
const QuizStartPage = lazyPage(() => import('@/feature/quiz/quiz_start_page').then((m) => m.QuizStartPage));
const LearningScreen = lazyPage(() => import('@/feature/learning/learning_screen').then((m) => m.LearningScreen));
const ConversationList = lazyPage(() => import('@/feature/conversation/view/conversation_list').then((m) => m.ConversationList));
const ConversationScreen = lazyPage(() => import('@/feature/conversation/view/conversation_screen').then((m) => m.ConversationScreen));
const DocumentScreen = lazyPage(() => import('@/feature/learning/pdf/document_screen').then((m) => m.DocumentScreen));
const InstructorDetailScreen = lazyPage(() => import('@/feature/instructorDetails/instructor_detail_screen').then((m) => m.InstructorDetailScreen));
const OrganizationScreen = lazyPage(() => import('@/feature/organization/organization_screen').then((m) => m.OrganizationScreen));
const BookStoreScreen = lazyPage(() => import('@/feature/bookStore/book_store_screen').then((m) => m.BookStoreScreen));
const BookDetailsScreen = lazyPage(() => import('@/feature/bookDetails/book_details_screen').then((m) => m.BookDetailsScreen));
const OrderHistoryScreen = lazyPage(() => import('@/feature/order/order_history_screen').then((m) => m.OrderHistoryScreen));
const CartScreen = lazyPage(() => import('@/feature/cart/cart_screen').then((m) => m.CartScreen));
const CheekOutScreen = lazyPage(() => import('@/feature/cheekOut/cheek_out_screen').then((m) => m.CheekOutScreen));
const PaymentScreen = lazyPage(() => import('@/feature/cheekOut/payment_screen').then((m) => m.PaymentScreen));
const CouponScreen = lazyPage(() => import('@/feature/coupon/coupon_screen').then((m) => m.CouponScreen));
const InvoiceScreen = lazyPage(() => import('@/feature/invoice/invoice_screen').then((m) => m.InvoiceScreen));
const QuizDetailScreen = lazyPage(() => import('@/feature/quiz/quiz_detail_screen').then((m) => m.QuizDetailScreen));


/**
 * What the wait of the splash fetches ahead: the next page's first frame and, for a signed-in
 * student, whose Home leads first to the purchased courses, the classroom's code.
 */
function prefetchAfterSplash(path: '/main' | '/onBoardingScreen'): void {
  prefetchPage(path, RouteHelper.preload);
  if (path === '/main' && isSignedIn()) appNavigator.preload('/learningScreen');
}

/** A route's page builder, given the query values its route declares. */
type PageBuilder<R extends RouteName> = (query: QueryOf<R>) => ReactNode;
type RouteSpec<R extends RouteName> = PageBuilder<R> | { page: PageBuilder<R>; binding: () => void };

/** Every route, in the table's order; a route left out or misspelt is a type error. */
const pages: { [R in RouteName]: RouteSpec<R> } = {
  '/splash': () => <SplashScreen prefetch={prefetchAfterSplash} />,
  '/sign-in': (query) => <SignInScreen page={query.page ?? ''} />,
  '/sign-up': () => <SignUpScreen />,
  '/main': () => <MainScreen />,
  '/emailVerificationScreen': () => <EmailVerificationScreen />,
  '/forgot_password_screen': () => <ForgotPasswordScreen />,
  '/forgot_password_otp_verification_screen': () => <ForgotPasswordOTPVerificationScreen />,
  '/new_password_screen': () => <NewPassScreen />,
  '/changePasswordScreen': () => <ChangePasswordScreen />,
  '/html': { page: (query) => <HtmlViewerScreen htmlType={htmlTypeOf(query.page)} />, binding: () => new InitialBinding().dependencies() },
  '/help-and-support': () => RouteHelper.getRoute(<ContactUsPage />),
  '/update': (query) => <UpdateScreen isUpdate={query.update === 'true'} />,
  '/cart': () => <CartScreen />,
  '/cheekOutScreen': () => <CheekOutScreen />,
  '/rate-and-review': () => <RateAndReview />,
  '/settingScreen': () => <SettingScreen />,
  '/notLoggedScreen': (query) => <NotLoggedInScreen fromPage={query.fromPage ?? ''} />,
  '/courseDetailsScreen': () => <CourseDetailsScreen />,
  '/profile': () => <ProfileScreen />,
  '/searchResultScreen': (query) => <SearchResultScreen query={query.query} />,
  '/searchScreen': () => <SearchScreen />,
  '/instructorDetails': () => <InstructorDetailScreen />,
  '/phoneSignIn': () => <PhoneSignIn />,
  '/phone_sign_up_screen': () => <PhoneSignUpScreen />,
  '/onBoardingScreen': () => <OnBoardingScreen />,
  '/bookStoreScreen': () => <BookStoreScreen />,
  '/organizationScreen': () => <OrganizationScreen />,
  '/conversationScreen': () => <ConversationScreen />,
  '/couponScreen': () => <CouponScreen />,
  '/orderHistoryScreen': () => <OrderHistoryScreen />,
  '/verificationScreen': () => <VerificationScreen />,
  '/bookDetailsScreen': () => <BookDetailsScreen />,
  '/invoiceScreen': () => <InvoiceScreen />,
  '/meetingScreen': () => <MeetingScreen />,
  '/myAssignmentScreen': () => <MyAssignmentScreen />,
  '/certificateScreen': () => <CertificateScreen />,
  '/editProfileScreen': () => <EditProfileScreen />,
  '/conversationList': () => <ConversationList />,
  '/quizStartPage': () => <QuizStartPage />,
  '/learningScreen': (query) => <LearningScreen courseId={query.courseID} courseTitle={query.courseTitle ?? ''} />,
  '/QuizDetailScreen': () => <QuizDetailScreen />,
  '/QuizResultScreen': () => <QuizResultScreen />,
  '/notificationScreen': () => <NotificationScreen />,
  '/languageChange': () => <LanguageChange />,
  '/categoryScreen': () => <CourseCategoryScreen />,
  // The route's builder always writes both values; a hand-made link without them shows an empty list title.
  '/allCourseScreen': (query) => <AllCourseScreen categoryId={query.categoryID ?? ''} title={query.title ?? ''} />,
  '/paymentScreen': () => <PaymentScreen />,
  '/assignmentDetailsScreen': (query) => <AssignmentRoute model={query.assignmentModel} />,
  // The course id is required: a link without one has no list to show.
  '/resourceScreen': (query) => (query.courseID ? <ResourceScreen courseId={query.courseID} /> : <NotFoundScreen />),
  // Opened by no screen; it builds the same language page as "/languageChange".
  '/videoPlayerScreen': () => <LanguageChange />,
  '/documentScreen': () => <DocumentScreen />,
};

const auth = [AuthController];

/**
 * The controllers each route's page uses, made when the page is pushed (its views only find
 * them). The main screen's are those of its bar and of Home, the tab it opens on; the other
 * tabs make theirs when shown.
 */
const controllers: { readonly [R in RouteName]?: RouteDef['controllers'] } = {
  '/sign-in': auth,
  '/sign-up': auth,
  // The bar shows the cart only to a signed-in student.
  '/main': () => (isSignedIn() ? [UserController, CartController, HomeController] : [UserController, HomeController]),
  '/emailVerificationScreen': auth,
  '/forgot_password_screen': auth,
  '/forgot_password_otp_verification_screen': auth,
  '/new_password_screen': auth,
  '/changePasswordScreen': auth,
  '/html': [HtmlViewController],
  '/courseDetailsScreen': [CourseDetailController, MyVideoPlayerController],
  '/profile': [UserController],
  '/searchResultScreen': [SearchController],
  '/searchScreen': [SearchController],
  '/phoneSignIn': auth,
  '/phone_sign_up_screen': auth,
  '/onBoardingScreen': [OnBoardController],
  '/verificationScreen': auth,
  '/meetingScreen': [MeetingController],
  '/myAssignmentScreen': [AssignmentController],
  '/certificateScreen': [CertificateController],
  '/editProfileScreen': [UserController],
  // The result page reads the quiz that the quiz page, which it replaces, hands over.
  '/quizStartPage': [QuizController],
  '/QuizResultScreen': [QuizController],
  '/learningScreen': [ClassroomController, MyVideoPlayerController],
  '/notificationScreen': [NotificationController],
  '/categoryScreen': [CategoryController],
  '/allCourseScreen': [CourseController],
  '/assignmentDetailsScreen': [AssignmentController],
  '/resourceScreen': [ResourceController],
  // The cart bar's controller, made here as the page's first lookup of it would.
  '/bookDetailsScreen': [CartController],
  '/cart': [CartController],
  '/cheekOutScreen': [CartController],
};

/**
 * Features whose controllers load with their code, to keep them out of the start-up code: each
 * registers its controllers when its route first opens.
 */
const lazyControllers: { readonly [R in RouteName]?: RouteDef['lazyControllers'] } = {
  '/instructorDetails': () => import('@/app/initial_binding/profile_bindings').then((bindings) => bindings.instructorControllers()),
  '/organizationScreen': () => import('@/app/initial_binding/profile_bindings').then((bindings) => bindings.organizationControllers()),
  '/bookStoreScreen': () => import('@/app/initial_binding/book_bindings').then((bindings) => bindings.bookStoreControllers()),
  '/bookDetailsScreen': () => import('@/app/initial_binding/book_bindings').then((bindings) => bindings.bookDetailControllers()),
  '/conversationList': () => import('@/app/initial_binding/chat_bindings').then((bindings) => bindings.chatListControllers()),
  '/conversationScreen': () => import('@/app/initial_binding/chat_bindings').then((bindings) => bindings.conversationControllers()),
  '/orderHistoryScreen': () => import('@/app/initial_binding/order_bindings').then((bindings) => bindings.orderControllers()),
  '/couponScreen': () => import('@/app/initial_binding/coupon_binding').then((bindings) => bindings.bindCouponController()),
  '/paymentScreen': () => import('@/app/initial_binding/payment_binding').then((bindings) => bindings.bindPaymentController()),
};

/**
 * The first answers a page draws, asked as the navigation to it starts, so that they travel
 * while its code loads; each answers whether its page is to ask for nothing on its first build.
 */
const starts: { readonly [R in RouteName]?: RouteDef['start'] } = {
  '/learningScreen': (query) => {
    const courseId = courseIdOf(query.courseID);
    if (courseId !== undefined) void registry.find(ClassroomController).getCourseSectionData(courseId);
    return courseId !== undefined;
  },
  '/courseDetailsScreen': (_query, courseId) => {
    if (typeof courseId === 'number') void registry.find(CourseDetailController).getCourseDetail(courseId);
    return typeof courseId === 'number';
  },
  // The file and pdf.js are asked for beside the page's code; the page takes them as it opens.
  '/documentScreen': (_query, link) => {
    if (typeof link === 'string') fetchDocumentAhead(link);
    return false;
  },
};

/** The code of the page a builder makes, when it is a page whose code loads apart. */
function codeOf(page: ReactNode): (() => Promise<void> | undefined) | undefined {
  if (!isValidElement(page) || typeof page.type !== 'function' || !('load' in page.type)) return undefined;
  return (page.type as unknown as LazyPage<object>).load;
}

function routes(): RouteDef[] {
  return Object.entries(pages).map(([name, spec]) => {
    const { page, binding } = typeof spec === 'function' ? { page: spec, binding: undefined } : spec;
    // A page builder reads only the values its route declares; a missing one has no value.
    const build = page as (params: RouteParams) => ReactNode;
    return { name, page: build, binding, controllers: controllers[name as RouteName], lazyControllers: lazyControllers[name as RouteName], start: starts[name as RouteName], load: (params: RouteParams) => codeOf(build(params))?.() };
  });
}

/** "/rate-and-review" shows the view it is given, or the not-found page. */
function RateAndReview() {
  const view = useRouteArgument('/rate-and-review');
  return RouteHelper.getRoute(view ?? <NotFoundScreen />);
}

function AssignmentRoute({ model }: { model: string | undefined }) {
  let assignment: Assignments | undefined;
  try {
    assignment = model === undefined ? undefined : decodeAssignment(model);
  } catch {
    assignment = undefined;
  }
  if (!assignment) return <NotFoundScreen />;
  return <AssignmentDetailsScreen assignment={assignment} />;
}

let table: RouteDef[] | undefined;

export const RouteHelper = {
  /** Built once at first use. */
  get routes(): RouteDef[] {
    table ??= routes();
    return table;
  },

  unknownRoute: { name: '/not-found', page: () => <NotFoundScreen /> } as RouteDef,

  /** Loads the code of a route's page ahead of opening it, without building the page. */
  preload(path: string): Promise<void> {
    const route = RouteHelper.routes.find((entry) => entry.name === path);
    return route?.load?.({}) ?? Promise.resolve();
  },

  /** The update screen in place of `page` when the server announces a newer app version. */
  getRoute(page: ReactNode): ReactNode {
    const config = registry.find(SplashController).configModel;
    const latest = config.data ? parseDecimal(config.data.androidVersion.latestApkVersion) : 1.0;
    return latest > AppConstants.appVersion ? <UpdateScreen isUpdate /> : page;
  },

  getAllCourseScreen: RouteNames.getAllCourseScreen,
  getLearningScreen: RouteNames.getLearningScreen,
  getResourceScreen: RouteNames.getResourceScreen,
  getAssignmentDetailsScreen: RouteNames.getAssignmentDetailsScreen,
};
