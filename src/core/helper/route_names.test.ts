import { beforeAll, describe, expect, it } from 'vitest';
import { configureRoutes } from '@/app/app_routes';
import { appNavigator } from '@/platform/state/navigator';
import { parseRouteName } from '@/platform/state/route_link';
import { link, RouteNames } from './route_names';

// Links are written as the routes' rows say.
beforeAll(configureRoutes);

describe('route links', () => {
  it.each([
    ['/sign-in?page=/profile', () => link('/sign-in', { page: '/profile' })],
    ['/main', () => link('/main', {})],
    ['/main?page=payment_screen', () => link('/main', { page: 'payment_screen' })],
    ['/allCourseScreen?title=Art%20%26%20Design%20%231%20%2B%20100%25', () => link('/allCourseScreen', { title: 'Art & Design #1 + 100%', categoryID: undefined })],
    ['/learningScreen?courseID=5&courseTitle=%D8%A7%D9%84%D9%81%D9%86%20%3F%3D', () => link('/learningScreen', { courseID: '5', courseTitle: '\u0627\u0644\u0641\u0646 ?=' })],
    // The list and classroom builders escape "/" in a title too; route-like values keep theirs.
    ['/allCourseScreen?categoryID=3&title=UI%2FUX%20%26%20more', () => RouteNames.getAllCourseScreen('3', 'UI/UX & more')],
    ['/learningScreen?courseID=1&courseTitle=Modern%20HTML%20%26%20CSS%20from%20Scratch', () => RouteNames.getLearningScreen('1', 'Modern HTML & CSS from Scratch')],
    ['/learningScreen?courseID=1&courseTitle=A%2FB', () => RouteNames.getLearningScreen('1', 'A/B')],
    ['/resourceScreen?courseID=42', () => RouteNames.getResourceScreen('42')],
  ])('%s', (expected, build) => {
    expect(build()).toBe(expected);
  });

  it('hands every value to the page unchanged', () => {
    const title = 'C# & "Go" + 50% / ?x=y';
    expect(parseRouteName(link('/allCourseScreen', { title, categoryID: '3' })).params).toEqual({ title, categoryID: '3' });
    expect(parseRouteName(RouteNames.getLearningScreen('7', title)).params).toEqual({ courseID: '7', courseTitle: title });
  });

  it.each([
    ['Art & Design', 'Art & Design'],
    ['C# + .NET 100%', 'C# + .NET 100%'],
    ['\u0627\u0644\u0641\u0646', '\u0627\u0644\u0641\u0646'],
  ])('a title with %s reaches the page unchanged', (title, expected) => {
    expect(parseRouteName(RouteNames.getAllCourseScreen('12', title)).params).toEqual({ categoryID: '12', title: expected });
    expect(parseRouteName(RouteNames.getLearningScreen('5', title)).params).toEqual({ courseID: '5', courseTitle: expected });
  });
});

// Never run: each line must fail the type check, which `npm test` runs.
export function misuseIsATypeError(): void {
  // @ts-expect-error a misspelt route
  void appNavigator.toNamed('/profil');
  // @ts-expect-error a route with a required query value needs a link
  void appNavigator.toNamed('/sign-in');
  // @ts-expect-error the course id is a number
  void appNavigator.toNamed('/courseDetailsScreen', { arguments: '5' });
  // @ts-expect-error the course id is required
  void appNavigator.toNamed('/courseDetailsScreen');
  // @ts-expect-error the profile takes no argument
  void appNavigator.toNamed('/profile', { arguments: 1 });
  // @ts-expect-error the course id is required
  void link('/resourceScreen', {});
  // @ts-expect-error a query value the route does not read
  void link('/main', { tab: '2' });
}
