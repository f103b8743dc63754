import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/state/navigator';
import { parseRouteName } from '@/platform/state/route_link';
import { link, RouteNames } from './route_names';

describe('route links', () => {
  it.each([
    [link('/sign-in', { page: '/profile' }), '/sign-in?page=/profile'],
    [link('/main', {}), '/main'],
    [link('/allCourseScreen', { title: 'Art & Design #1 + 100%', categoryID: undefined }), '/allCourseScreen?title=Art%20%26%20Design%20%231%20%2B%20100%25'],
    [link('/learningScreen', { courseID: '5', courseTitle: '\u0627\u0644\u0641\u0646 ?=' }), '/learningScreen?courseID=5&courseTitle=%D8%A7%D9%84%D9%81%D9%86%20%3F%3D'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('hands every value to the page unchanged', () => {
    const title = 'C# & "Go" + 50% / ?x=y';
    expect(parseRouteName(link('/allCourseScreen', { title, categoryID: '3' })).params).toEqual({ title, categoryID: '3' });
    expect(parseRouteName(RouteNames.getLearningScreen('7', title)).params).toEqual({ courseID: '7', courseTitle: title });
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
