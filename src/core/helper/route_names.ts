import { useContext, type ReactNode } from 'react';
import type { Assignments } from '@/data/model/assignment/assignments';
import type { ConversationUser } from '@/data/model/chat/chat_list';
import type { GivenAnswer } from '@/data/model/quiz/given_answer';
import type { Quiz } from '@/data/model/common/quiz';
import { routeLink, type RouteLink } from '@/platform/state/route_link';
import { RouteEntryContext } from '@/platform/state/route_context';
import { encodeAssignment } from './route_codec';

/**
 * Every route of the app with the query values its page builder reads and the argument its
 * page reads. This module imports no screen and no controller, so that any layer may name a
 * route; the table of pages is in the route helper.
 */
export interface AppRoutes {
  '/splash': Plain;
  /** "page": where the student came from. */
  '/sign-in': Query<{ page: string }>;
  '/sign-up': Plain;
  /** "page" names where the call came from; the main screen always opens on Home. */
  '/main': Query<{ page?: string }>;
  '/emailVerificationScreen': Argument<string>;
  '/forgot_password_screen': Plain;
  '/forgot_password_otp_verification_screen': Argument<string>;
  '/new_password_screen': Plain;
  '/changePasswordScreen': Plain;
  '/html': Query<{ page?: string }>;
  '/help-and-support': Plain;
  '/update': Query<{ update?: string }>;
  '/cart': Plain;
  '/cheekOutScreen': Plain;
  /** A view to show; without one the not-found page shows. */
  '/rate-and-review': Argument<ReactNode | undefined>;
  '/settingScreen': Plain;
  '/notLoggedScreen': Query<{ fromPage: string }>;
  /** The course id. */
  '/courseDetailsScreen': Argument<number>;
  '/profile': Plain;
  '/searchResultScreen': Query<{ query?: string }>;
  '/searchScreen': Plain;
  /** The instructor id. */
  '/instructorDetails': Argument<number>;
  '/phoneSignIn': Plain;
  '/phone_sign_up_screen': Plain;
  '/onBoardingScreen': Plain;
  '/bookStoreScreen': Plain;
  /** The organisation id. */
  '/organizationScreen': Argument<number>;
  /** The conversation partner's record; without one the not-found page shows. */
  '/conversationScreen': Argument<ConversationUser | undefined>;
  '/couponScreen': Plain;
  '/orderHistoryScreen': Plain;
  '/verificationScreen': Argument<VerificationArguments>;
  /** The book id. */
  '/bookDetailsScreen': Argument<number>;
  '/invoiceScreen': Plain;
  '/meetingScreen': Plain;
  '/myAssignmentScreen': Plain;
  '/certificateScreen': Plain;
  '/editProfileScreen': Plain;
  '/conversationList': Plain;
  /** The quiz id. */
  '/quizStartPage': Argument<number>;
  /** Opened without a course (the demo checkout), it shows that it cannot be opened. */
  '/learningScreen': Query<{ courseID?: string; courseTitle?: string }>;
  /** The section's quiz entry; the route opened without one shows an empty page. */
  '/QuizDetailScreen': Argument<Quiz | undefined>;
  /** The answers given, one per question. */
  '/QuizResultScreen': Argument<readonly GivenAnswer[]>;
  '/notificationScreen': Plain;
  '/languageChange': Plain;
  '/categoryScreen': Plain;
  '/allCourseScreen': Query<{ title?: string; categoryID?: string }>;
  '/paymentScreen': Plain;
  '/assignmentDetailsScreen': Query<{ assignmentModel: string }>;
  '/resourceScreen': Query<{ courseID: string }>;
  '/videoPlayerScreen': Plain;
  /** A document lesson's PDF, by its link. */
  '/documentScreen': Argument<string>;
}

export type RouteName = keyof AppRoutes & string;
export type QueryOf<R extends RouteName> = AppRoutes[R]['query'];
export type ArgumentOf<R extends RouteName> = AppRoutes[R]['argument'];

/** Routes opened by their bare name: no required query value, no argument. */
export type PlainRouteName = {
  [R in RouteName]: object extends QueryOf<R> ? ([ArgumentOf<R>] extends [never] ? R : never) : never;
}[RouteName];

/** Something a tap may open: a bare route or a built link. */
export type Destination = PlainRouteName | RouteLink<RouteName>;

/** The phone number the code went to. */
export interface VerificationArguments {
  number?: string;
  /** True for a sign-in code, false for a registration code. */
  isLogin?: boolean;
}

type Plain = { query: Record<never, never>; argument: never };
type Query<Q extends Record<string, string | undefined>> = { query: Q; argument: never };
type Argument<A> = { query: Record<never, never>; argument: A };

declare module '@/platform/state/route_link' {
  // Types the app's one navigator by the table above.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteMap extends AppRoutes {}
}

/** A route name with query values, each percent-encoded as a URI query component. */
export const link = <R extends RouteName>(route: R, query: QueryOf<R>): RouteLink<R> => routeLink<AppRoutes, R>(route, query as never);

/** Ids and titles percent-encoded as query components; every value arrives unchanged. */
const builderValue = (value: string) => encodeURIComponent(value);

export const RouteNames = {
  getAllCourseScreen: (categoryId: string, title: string) =>
    `/allCourseScreen?categoryID=${builderValue(categoryId)}&title=${builderValue(title)}` as RouteLink<'/allCourseScreen'>,
  getLearningScreen: (courseId: string, title: string) =>
    `/learningScreen?courseID=${builderValue(courseId)}&courseTitle=${builderValue(title)}` as RouteLink<'/learningScreen'>,
  getResourceScreen: (courseId: string) => `/resourceScreen?courseID=${builderValue(courseId)}` as RouteLink<'/resourceScreen'>,
  /** The record travels as Base64 text, unescaped. */
  getAssignmentDetailsScreen: (assignment: Assignments) =>
    `/assignmentDetailsScreen?assignmentModel=${encodeAssignment(assignment)}` as RouteLink<'/assignmentDetailsScreen'>,
};

/** The argument the calling page's route was opened with; nothing when the page is another route's. */
export function useRouteArgument<R extends RouteName>(route: R): ArgumentOf<R> | undefined {
  const entry = useContext(RouteEntryContext);
  return entry?.path === route ? (entry.arguments as ArgumentOf<R>) : undefined;
}
