import { useContext } from 'react';
import { appNavigator } from '@/platform/state/navigator';
import { RouteEntryContext } from '@/platform/state/route_context';
import type { AppRouteMap, RouteLink } from '@/platform/state/route_link';

/*
 * The app's route names, typed by the rows that each feature's route module declares and adds
 * to `AppRouteMap`. This module imports no screen, no controller and no record, so that
 * any layer may name a route.
 */

export type RouteName = keyof AppRouteMap & string;
export type QueryOf<R extends RouteName> = AppRouteMap[R]['query'];
export type ArgumentOf<R extends RouteName> = AppRouteMap[R]['argument'];

/** Routes opened by their bare name: no required query value, no argument. */
export type PlainRouteName = {
  [R in RouteName]: object extends QueryOf<R> ? ([ArgumentOf<R>] extends [never] ? R : never) : never;
}[RouteName];

/** Something a tap may open: a bare route or a built link. */
export type Destination = PlainRouteName | RouteLink<RouteName>;

/** A route name with query values, written as the route's row says. */
export const link = <R extends RouteName>(route: R, query: QueryOf<R>): RouteLink<R> => appNavigator.link<R>(route, query as never);

export const RouteNames = {
  getAllCourseScreen: (categoryId: string, title: string) => link('/allCourseScreen', { categoryID: categoryId, title }),
  getLearningScreen: (courseId: string, title: string) => link('/learningScreen', { courseID: courseId, courseTitle: title }),
  getResourceScreen: (courseId: string) => link('/resourceScreen', { courseID: courseId }),
};

/** The argument the calling page's route was opened with; nothing when the page is another route's. */
export function useRouteArgument<R extends RouteName>(route: R): ArgumentOf<R> | undefined {
  const entry = useContext(RouteEntryContext);
  return entry?.path === route ? (entry.arguments as ArgumentOf<R>) : undefined;
}
