import type { Page } from '@playwright/test';
import { test, expect, openApp, studentToken } from './fixtures';

/**
 * The part of the `standIn` fixture that the request counter needs.
 */
interface StandInUrl {
  url: string;
  control(path: string, body?: unknown): Promise<unknown>;
}

async function openMyCourse(app: Page, token: string): Promise<void> {
  await openApp(app, { token });
  await app.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'My Courses' }).click();
}

const cards = (app: Page) => app.getByRole('list', { name: 'My Courses' }).getByRole('listitem');
/**
 * Picks a card by the heading inside it. `exact` keeps a title that is part of a longer one from
 * matching both.
 */
const card = (app: Page, title: string) => cards(app).filter({ has: app.getByRole('heading', { name: title, exact: true }) });
const scrollView = (app: Page) => app.locator('[data-route="/main"] [data-scroll-view]');

/** How often the app asked for this page of purchased courses. */
async function pageRequests(standIn: StandInUrl, page: number): Promise<number> {
  const log = (await standIn.control('requests?path=user/my-courses')) as { path: string }[];
  // Compares the whole path, so that page 2 isn't confused with, say, page 20.
  return log.filter((entry) => entry.path === `user/my-courses?page=${page}`).length;
}

/** Scrolls to the top or the end and waits a frame, so that each move makes its own scroll event. */
async function scrollTo(app: Page, where: 'top' | 'end'): Promise<void> {
  // The callback runs in the browser, so the choice goes in as a boolean argument. The inner frame
  // request fires one frame after the outer one, by which time the scroll event has been sent.
  await scrollView(app).evaluate(async (element, end) => {
    element.scrollTo({ top: end ? element.scrollHeight : 0 });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, where === 'end');
}

test('My Course lists the purchased courses and shows a reported lesson after a pull', async ({ app, standIn }) => {
  const token = await studentToken(standIn.url, 'student@example.com');
  await openMyCourse(app, token);
  await expect(cards(app)).toHaveCount(3);
  const first = card(app, 'Modern HTML & CSS from Scratch');
  await expect(first).toContainText('12 Lesson / 24 Lesson');
  await expect(first).toContainText('50');
  const react = card(app, 'React for Beginners');
  await expect(react).toContainText('0 Lesson / 20 Lesson');

  // A lesson of course 3 reported as the classroom would.
  const sections = await fetch(`${standIn.url}/api/user/course-sections/3`, { headers: { Authorization: `Bearer ${token}` } });
  const [section] = ((await sections.json()) as { data: { sections: { id: number; lessons: { id: number }[] }[] } }).data.sections;
  // Sent from the test and not from the app, so the open list knows nothing of it until it loads
  // again.
  const saved = await fetch(`${standIn.url}/api/user/save-progress`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ course_id: 3, lesson_id: String(section.lessons[0].id), section_id: String(section.id), total_spent_time: '3', total_duration: '3' }),
  });
  expect(saved.status).toBe(200);

  // Pulled down from the top with the mouse, as on a desktop.
  const box = (await scrollView(app).boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + 20);
  await app.mouse.down();
  // Ten moves of 20 pixels pull the list down by 200 in all, in small steps as a hand would.
  for (let step = 1; step <= 10; step++) await app.mouse.move(box.x + box.width / 2, box.y + 20 + step * 20);
  await app.mouse.up();
  await expect(react).toContainText('1 Lesson / 20 Lesson');
  // One lesson of 20 is 5 percent.
  await expect(react).toContainText('5');
  await expect(react.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '5');
  // One request on opening the tab and one for the pull.
  expect(await pageRequests(standIn, 1)).toBe(2);
});

test('My Course pages through many purchased courses, one request per page', async ({ app, standIn }) => {
  const token = await studentToken(standIn.url, 'collector@example.com');
  // Page 2 takes its time, so that the end of the list is reached again while it loads.
  await standIn.control('delay', { path: 'user/my-courses', ms: 800, times: 10 });
  await openMyCourse(app, token);
  await expect(cards(app)).toHaveCount(10);
  await scrollTo(app, 'end');
  // The indicator shows that page 2 is still on its way, so the next two scrolls reach the end
  // during loading. The counts further down prove that this asked for nothing twice.
  await expect(scrollView(app).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await scrollTo(app, 'top');
  await scrollTo(app, 'end');
  await expect(cards(app)).toHaveCount(20);
  // Each scroll waits for the count before it, since the end moves as cards arrive: 10, then 20,
  // then 23 with a short last page.
  await scrollTo(app, 'end');
  await expect(cards(app)).toHaveCount(23);
  expect([await pageRequests(standIn, 2), await pageRequests(standIn, 3)]).toEqual([1, 1]);

  // Past the end the same page is asked for again and nothing is added.
  await scrollTo(app, 'end');
  await expect.poll(() => pageRequests(standIn, 4)).toBe(1);
  // Loading has to be over before the end is reached again, as a scroll during loading starts no
  // request.
  await expect(scrollView(app).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await scrollTo(app, 'top');
  await scrollTo(app, 'end');
  await expect.poll(() => pageRequests(standIn, 4)).toBe(2);
  await expect(cards(app)).toHaveCount(23);
  await expect(cards(app).last()).toContainText('Portrait Lighting');
});

test('a purchased course opens its classroom', async ({ app, standIn }) => {
  await openMyCourse(app, await studentToken(standIn.url, 'student@example.com'));
  await card(app, 'Modern HTML & CSS from Scratch').click();
  await expect(app.locator('[data-route="/learningScreen"]')).toBeVisible();
  // The title is encoded: its "&" becomes %26, as a bare one would begin a new parameter and cut
  // the title short.
  expect(new URL(app.url()).hash).toBe('#/learningScreen?courseID=1&courseTitle=Modern%20HTML%20%26%20CSS%20from%20Scratch');
});
