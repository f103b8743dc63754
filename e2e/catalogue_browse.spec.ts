import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

interface StandInUrl {
  url: string;
}

interface CourseJson {
  id: number;
  title: string;
}

interface CategoryJson {
  id: number;
  title: string;
  total_courses: number;
}

/** Reads the stand-in's answer as the app receives it in English. */
async function answerOf<T>(standIn: StandInUrl, path: string): Promise<T> {
  const response = await fetch(`${standIn.url}/api/${path}`, { headers: { 'X-Localization': 'en' } });
  // Passing the path as the message makes a failed look-up name the address that answered wrongly.
  expect(response.status, path).toBe(200);
  return ((await response.json()) as { data: T }).data;
}

const route = (app: Page, name: string) => app.locator(`[data-route="${name}"]`);
const main = (app: Page) => route(app, '/main');
// The sample category whose title holds what a query would mangle: "#", "&", "+" and "%".
const TRICKY = 'C# & C++: 100% Practice';

test.describe('explore', () => {
  test('shows its lists in their order, each with the courses, categories and instructors of the answer', async ({ app, standIn }) => {
    const explore = await answerOf<{
      suggested_courses: CourseJson[];
      free_courses: CourseJson[];
      offered_courses: CourseJson[];
      instructors: { name: string }[];
      course_categories: CategoryJson[];
      featured_courses: CourseJson[];
    }>(standIn, 'explore?currency=USD');
    await openApp(app);
    await main(app).getByRole('button', { name: 'Explore', exact: true }).click();
    const page = main(app);
    await expect(page.getByRole('heading', { name: 'Suggested Courses' })).toBeVisible();
    // The texts are read once, without retrying, so the wait for the first heading has to stand
    // before this line.
    const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
    expect(headings).toEqual(['Suggested Courses', 'Explore by Category', 'Featured Courses', 'Free Courses', 'Explore by Instructor', 'Courses on Offer']);

    // Each pair holds a list's accessible name and the texts its items must show, in the order of
    // the answer. Instructors are matched by name, the others by title.
    const strips: [string, string[]][] = [
      ['Suggested Courses', explore.suggested_courses.map((course) => course.title)],
      ['Explore by Category', explore.course_categories.map((category) => category.title)],
      ['Featured Courses', explore.featured_courses.map((course) => course.title)],
      ['Free Courses', explore.free_courses.map((course) => course.title)],
      ['Explore by Instructor', explore.instructors.map((instructor) => instructor.name)],
      ['Courses on Offer', explore.offered_courses.map((course) => course.title)],
    ];
    for (const [name, titles] of strips) {
      const items = page.getByRole('list', { name }).getByRole('listitem');
      // The count is settled first, so an extra item fails the test, and the loop then compares
      // position by position, so a wrong order fails as well.
      await expect(items).toHaveCount(titles.length);
      for (const [index, title] of titles.entries()) await expect(items.nth(index)).toContainText(title);
    }
    // Free courses are priced with the word, not with a number.
    await expect(page.getByRole('list', { name: 'Free Courses' }).getByRole('listitem').first()).toContainText('Free');

    await page.getByRole('list', { name: 'Suggested Courses' }).getByRole('button').first().click();
    await expect(route(app, '/courseDetailsScreen')).toBeVisible();
  });

  test('a pull reloads its lists', async ({ app, standIn }) => {
    await openApp(app);
    await main(app).getByRole('button', { name: 'Explore', exact: true }).click();
    const view = main(app).locator('[data-scroll-view]');
    // This heading belongs to the last list, so its presence means the first answer has been drawn
    // before the pull begins. Attached is enough, as nothing is clicked there.
    await expect(main(app).getByRole('heading', { name: 'Courses on Offer' })).toBeAttached();
    const box = (await view.boundingBox())!;
    await app.mouse.move(box.x + box.width / 2, box.y + 10);
    await app.mouse.down();
    await app.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await app.mouse.up();
    // One request comes from opening the tab and one from the pull. No look-up is made by this
    // test itself, so both entries are the app's.
    await expect.poll(async () => ((await standIn.control('requests?path=explore')) as unknown[]).length).toBe(2);
    await expect(main(app).getByRole('heading', { name: 'Suggested Courses' })).toBeVisible();
  });
});

test.describe('categories', () => {
  test('"View All" opens every category, and a tile opens its courses under the title as it was sent', async ({ app, standIn }) => {
    const { categories } = await answerOf<{ categories: CategoryJson[] }>(standIn, 'categories');
    const tricky = categories.find((category) => category.title === TRICKY)!;
    expect(tricky).toBeDefined();
    // This look-up is logged like any other request and is accounted for when the paths are
    // compared below.
    const { courses } = await answerOf<{ courses: CourseJson[] }>(standIn, `category-courses/${tricky.id}`);

    await openApp(app);
    const strip = main(app).getByRole('list', { name: 'Categories' });
    await expect(strip.getByRole('listitem')).toHaveCount(categories.length);
    await main(app).getByRole('button', { name: 'View All' }).first().click();

    const list = route(app, '/categoryScreen');
    await expect(list.getByRole('heading', { name: 'Course Categories' })).toBeVisible();
    const tiles = list.getByRole('list', { name: 'Course Categories' }).getByRole('button');
    // Given an array, toHaveText demands the same number of tiles, the same order and the full
    // text of each.
    await expect(tiles).toHaveText(categories.map((category) => category.title));
    await tiles.filter({ hasText: TRICKY }).click();

    const courseList = route(app, '/allCourseScreen');
    // Put unescaped into a URL, this title would be cut at "#" and arrive as "C". The heading must
    // match it in full.
    await expect(courseList.getByRole('heading', { level: 1 })).toHaveText(TRICKY);
    const grid = courseList.getByRole('list', { name: TRICKY });
    await expect(grid.getByRole('listitem')).toHaveCount(courses.length);
    for (const course of courses) await expect(grid.getByRole('heading', { name: course.title })).toBeVisible();
    // The app's one request, without a page, beside the test's look-up above.
    const requests = (await standIn.control('requests?path=category-courses')) as { path: string }[];
    // The first entry is the test's fetch and the second the app's. An added "?page=1" would break
    // the equality.
    expect(requests.map((entry) => entry.path)).toEqual([`category-courses/${tricky.id}`, `category-courses/${tricky.id}`]);

    await courseList.getByRole('button', { name: 'Back' }).click();
    await expect(list).toBeVisible();
    await expect(courseList).toHaveCount(0);
  });

  test("the explore tab's category tile opens that category's courses directly", async ({ app }) => {
    await openApp(app);
    await main(app).getByRole('button', { name: 'Explore', exact: true }).click();
    // The title is escaped because "C++" is not a valid pattern: the second "+" has nothing to
    // repeat, and building the expression would throw. It is anchored at the start alone, so the
    // button's name may carry more text after the title.
    await main(app).getByRole('list', { name: 'Explore by Category' }).getByRole('button', { name: new RegExp(`^${TRICKY.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).click();
    await expect(route(app, '/allCourseScreen').getByRole('heading', { level: 1 })).toHaveText(TRICKY);
  });
});
