import type { Page } from '@playwright/test';
import { test, expect, atRest, openApp } from './fixtures';

// The stand-in refuses a sign-in without a device id.
const STUDENT = { email: 'student@example.com', password: 'password123', device_id: 'browser-test-device' };

interface StandInUrl {
  url: string;
}

/** Calls the stand-in's API as the app would, outside the page. */
async function api<T>(standIn: StandInUrl, path: string, options: { body?: unknown; token?: string } = {}): Promise<T> {
  // The body alone decides the method: leaving it out makes a GET, so a POST without data would
  // still need an empty object. A missing token leaves the Authorization header out altogether.
  const response = await fetch(`${standIn.url}/api/${path}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Localization': 'en', ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Passing the path as the message makes a failure name the call. Anything but 200 stops the test
  // here, even another success code.
  expect(response.status, path).toBe(200);
  // The cast checks nothing at run time: `T` is the caller's claim about the answer's shape.
  return (await response.json()) as T;
}

/**
 * Gets a token without the sign-in form, so that a test can hand it to `openApp` and start signed
 * in.
 */
async function signIn(standIn: StandInUrl): Promise<string> {
  return (await api<{ data: { token: string } }>(standIn, 'login', { body: STUDENT })).data.token;
}

/**
 * A locator is looked up afresh at each use, so one made before a second `openApp` still works
 * after it.
 */
const home = (app: Page) => app.locator('[data-route="/main"]');
const scrollView = (app: Page) => home(app).locator('[data-scroll-view]');
const latestGrid = (app: Page) => home(app).getByRole('list', { name: 'Latest Courses' });
/**
 * Reads the page once, in document order, and does not wait: with no section drawn yet it gives an
 * empty list. Callers therefore first wait for something visible, such as the latest courses.
 */
const drawnSections = (app: Page) => home(app).locator('[data-section]').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-section')));
/**
 * The filter is not a match of the whole path: asking for `latest-courses` also returns entries
 * with their query, such as `latest-courses?page=1&currency=USD`.
 */
const loggedRequests = async (standIn: { control(path: string): Promise<unknown> }, path: string) =>
  ((await standIn.control(`requests?path=${encodeURIComponent(path)}`)) as { path: string }[]).map((entry) => entry.path);

test.describe('home page', () => {
  test("shows every section of the sample catalogue in the server's order, the purchased courses included", async ({ app, standIn }) => {
    const token = await signIn(standIn);
    const answer = await api<{ data: { section_type: string }[] }>(standIn, 'home-screen', { token });
    const order = answer.data.map((section) => section.section_type);
    // Sets ignore order, so this checks only that the sample holds these seven types. Without it,
    // a sample that lost a section would still pass the comparison of order below.
    expect(new Set(order)).toEqual(new Set(['sliders', 'my_courses', 'categories', 'top_courses', 'instructors', 'offer_courses', 'featured_courses']));

    await openApp(app, { token });
    await expect(latestGrid(app)).toBeVisible();
    expect(await drawnSections(app)).toEqual(order);
    await expect(home(app).getByRole('heading', { name: 'Top Courses' })).toBeVisible();
    // The pattern is tied to the start of the button's name only, so more text may follow. `\s*`
    // allows for any spacing, or none, between title and progress.
    await expect(home(app).getByRole('button', { name: /^Modern HTML & CSS from Scratch\s*12 \/ 24 Lessons/ })).toBeVisible();
    for (const heading of ['Categories', 'Instructors', 'Courses on Offer', 'Featured Courses', 'Latest Courses']) {
      // Attached asks only that the heading is in the document. `exact` is needed because names
      // otherwise match any part of a longer name, whatever the case.
      await expect(home(app).getByRole('heading', { name: heading, exact: true })).toBeAttached();
    }
  });

  test('the two requests of the page leave together, and the sections need no further code once the answer is in', async ({ app }) => {
    // Both kinds go into one list, so an entry's index tells what came first. The listeners must
    // be in place before `openApp`, as earlier events are not replayed.
    const events: { kind: 'request' | 'response'; url: string }[] = [];
    app.on('request', (request) => events.push({ kind: 'request', url: request.url() }));
    app.on('response', (response) => events.push({ kind: 'response', url: response.url() }));
    await openApp(app);
    await expect(home(app).getByRole('heading', { name: 'Top Courses' })).toBeVisible();

    const at = (kind: 'request' | 'response', part: string) => events.findIndex((event) => event.kind === kind && event.url.includes(part));
    const firstAnswer = Math.min(at('response', '/api/home-screen'), at('response', '/api/latest-courses'));
    // With both requests at 0 and 1 and the first answer at 2, both checks hold. Had the second
    // request waited for the first answer, the order would be request 0, answer 1, request 2, and
    // 2 is not below 1.
    expect(at('request', '/api/home-screen')).toBeLessThan(firstAnswer);
    expect(at('request', '/api/latest-courses')).toBeLessThan(firstAnswer);
    // Takes what follows the sections' answer and keeps requests for scripts and styles, whether
    // the address ends in the extension or goes on with a query.
    const codeAfterAnswer = events.slice(at('response', '/api/home-screen')).filter((event) => event.kind === 'request' && /\.(js|css)(\?|$)/.test(event.url));
    expect(codeAfterAnswer).toEqual([]);
  });

  test('a guest sees no purchased courses, and the cart only once signed in, with the number of its lines', async ({ app, standIn }) => {
    await openApp(app);
    const bar = home(app).locator('header');
    await expect(bar.getByRole('button', { name: 'Notifications' })).toBeVisible();
    // The checks for absence below would also pass on a page still empty, so the content has to be
    // there first.
    await expect(latestGrid(app)).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Cart' })).toHaveCount(0);
    expect(await drawnSections(app)).not.toContain('my_courses');

    const token = await signIn(standIn);
    // Three different items of two types make three cart lines, hence the text 3 expected on the
    // cart button.
    for (const [id, type] of [[4, 'course'], [2, 'book'], [7, 'course']] as const) {
      await api(standIn, 'user/add-to-cart', { body: { id, type }, token });
    }
    await openApp(app, { token });
    await expect(bar.getByText('Karim Hasan')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Cart' })).toHaveText('3');
    await bar.getByRole('button', { name: 'Cart' }).click();
    await expect(app.locator('[data-route="/cart"]')).toBeVisible();
  });

  test("signing in from the guest's menu loads Home again with the token, and the purchased courses show", async ({ app, standIn }) => {
    await openApp(app);
    await expect(latestGrid(app)).toBeVisible();
    expect(await drawnSections(app)).not.toContain('my_courses');
    // The count before signing in: the guest's opening made one request, so the second entry in
    // the log below belongs to the reload.
    expect(await loggedRequests(standIn, 'home-screen')).toHaveLength(1);

    await app.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'More' }).click();
    // `exact` keeps this from also matching the navigation named "Main menu", which contains the
    // same word.
    await app.getByRole('navigation', { name: 'Menu', exact: true }).getByRole('button', { name: 'Sign In' }).click();
    const form = app.locator('[data-route="/sign-in"]');
    await form.getByRole('textbox', { name: 'Email Address' }).fill(STUDENT.email);
    await form.getByLabel('Password', { exact: true }).fill(STUDENT.password);
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(home(app).getByRole('button', { name: /^Modern HTML & CSS from Scratch\s*12 \/ 24 Lessons/ })).toBeVisible();
    expect(await drawnSections(app)).toContain('my_courses');
    const answers = (await standIn.control('requests?path=home-screen')) as { headers: { authorization: string | null } }[];
    // The log shows each secret, the word null too, as a mark of its own.
    const mark = async (secret: string) => ((await standIn.control('secret-mark', { value: secret })) as { mark: string }).mark;
    // The stored value is JSON, so the token stands in quotes until it is parsed.
    const token = JSON.parse((await app.evaluate(() => localStorage.getItem('CapacitorStorage.lms_token')))!) as string;
    // The guest's request carried the word null as its token, the second the stored one. Comparing
    // the whole list also rules out a third request.
    expect(answers.map((answer) => answer.headers.authorization)).toEqual([`Bearer ${await mark('null')}`, `Bearer ${await mark(token)}`]);
  });

  test('the banner moves one slide per swipe, wrapping around, and its dots follow', async ({ app }) => {
    await openApp(app);
    const banner = home(app).locator('[aria-roledescription="carousel"]');
    const dots = banner.getByTestId('banner-dots').locator('> *');
    await expect(dots).toHaveCount(3);
    const currentDot = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.hasAttribute('data-current')));
    expect(await currentDot()).toBe(0);

    // Measured once the page's opening zoom has ended: during it the banner is drawn scaled down.
    await atRest(home(app));
    const box = (await banner.boundingBox())!;
    // Drags from 80% to 20% of the banner's width, in small steps so that the page receives moves
    // along the way and not one jump.
    const swipeLeft = async () => {
      const y = box.y + box.height / 3;
      await app.mouse.move(box.x + box.width * 0.8, y);
      await app.mouse.down();
      await app.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
      await app.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await app.mouse.up();
    };
    // Starting at slide 0, three swipes lead to 1, 2 and back to 0. Ending on 0 is why the first
    // dot is the long one in the widths checked last.
    for (const expected of [1, 2, 0]) {
      await swipeLeft();
      await expect.poll(currentDot).toBe(expected);
      // The slide comes to rest in the middle, its neighbours showing at the sides; a swipe while the
      // banner still moves would start from where it is.
      const slide = banner.getByRole('group', { name: `${expected + 1} / 3` });
      await expect(slide).toHaveAttribute('data-current', 'true');
      // Compares the middle of the slide with the middle of the banner. Both are measured again at
      // each try, until they are less than a pixel apart.
      await expect.poll(async () => {
        const [shown, frame] = [(await slide.boundingBox())!, (await banner.boundingBox())!];
        return Math.abs(shown.x + shown.width / 2 - (frame.x + frame.width / 2));
      }).toBeLessThan(1);
    }
    // The long dot is three dots wide.
    await expect.poll(() => dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().width))).toEqual([18, 6, 6]);
  });

  test('the latest courses load their next page at the end of the page, and a pull reloads the sections', async ({ app, standIn }) => {
    await openApp(app);
    await expect(latestGrid(app).getByRole('listitem')).toHaveCount(10);
    await scrollView(app).evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await expect(latestGrid(app).getByRole('listitem')).toHaveCount(20);
    expect(await loggedRequests(standIn, 'latest-courses')).toEqual(['latest-courses?page=1&currency=USD', 'latest-courses?page=2&currency=USD']);

    // The pull has to begin with the view at its top, after the scroll to the end above.
    await scrollView(app).evaluate((view) => view.scrollTo(0, 0));
    const top = (await scrollView(app).boundingBox())!;
    await app.mouse.move(top.x + top.width / 2, top.y + 20);
    await app.mouse.down();
    await app.mouse.move(top.x + top.width / 2, top.y + 120, { steps: 5 });
    // The pointer has now gone 240 pixels down with the button still held. The indicator is
    // checked before the release, while the pull is under way.
    await app.mouse.move(top.x + top.width / 2, top.y + 260, { steps: 5 });
    await expect(home(app).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await app.mouse.up();
    // One request from the opening and one from the pull.
    await expect.poll(async () => (await loggedRequests(standIn, 'home-screen')).length).toBe(2);
    await expect(home(app).getByRole('heading', { name: 'Top Courses' })).toBeVisible();
    // A pull reloads the sections alone: the courses of both pages stay.
    await expect(latestGrid(app).getByRole('listitem')).toHaveCount(20);
    expect(await loggedRequests(standIn, 'latest-courses')).toHaveLength(2);
  });

  test('the pictures of every page of latest courses load only as they come near the screen', async ({ app, standIn }) => {
    await openApp(app);
    await expect(latestGrid(app).getByRole('listitem')).toHaveCount(10);
    // The course pictures, not the bundled icons.
    const pictures = latestGrid(app).locator('img:not([data-placeholder]):not([data-asset])');
    // What is on the screen loads; the last rows of the first page lie far below it and wait.
    await expect.poll(() => pictures.evaluateAll((all) => all.filter((picture) => picture.getBoundingClientRect().top < window.innerHeight).every((picture) => (picture as HTMLImageElement).naturalWidth > 0))).toBe(true);
    // A natural width of 0 means that no picture data has arrived. At least one picture more than
    // two and a half screens down must still be in that state.
    expect(await pictures.evaluateAll((all) => all.filter((picture) => picture.getBoundingClientRect().top > window.innerHeight * 2.5 && (picture as HTMLImageElement).naturalWidth === 0).length)).toBeGreaterThan(0);

    for (let page = 2; page <= 10; page++) {
      // A page that brought nothing leaves the page at its end: the student scrolls back a little first.
      await scrollView(app).evaluate((view) => view.scrollTo(0, view.scrollHeight - view.clientHeight - 100));
      await scrollView(app).evaluate((view) => view.scrollTo(0, view.scrollHeight));
      // Page 1 came with the opening and each scroll to the end asks for one more, so the log's
      // length equals the page number.
      await expect.poll(async () => (await loggedRequests(standIn, 'latest-courses')).length).toBe(page);
      // Waits for the load to finish, so that the next scroll does not meet one still running.
      await expect(home(app).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    }
    // The expected total comes from the server itself. These direct calls follow the loop, so they
    // cannot disturb its request counts.
    let total = 0;
    for (let page = 1; page <= 10; page++) total += (await api<{ data: { courses: unknown[] } }>(standIn, `latest-courses?page=${page}&currency=USD`)).data.courses.length;
    // The sample catalogue fills several pages, not ten: the later pages come back empty.
    expect(total).toBeGreaterThan(30);
    await expect(latestGrid(app).getByRole('listitem')).toHaveCount(total);
    expect(await pictures.evaluateAll((all) => all.every((picture) => picture.getAttribute('loading') === 'lazy'))).toBe(true);
    await expect.poll(() => pictures.last().evaluate((picture) => (picture as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test("a failed home answer shows the server's message", async ({ app, standIn }) => {
    // Set before the app opens, because the page asks for its sections as it opens.
    await standIn.control('answer', { path: 'home-screen', status: 500, body: { success: false, message: 'The catalogue is being updated.' } });
    await openApp(app);
    await expect(app.getByRole('status')).toHaveText('The catalogue is being updated.');
    // The latest courses came on their own request.
    await expect(latestGrid(app)).toBeVisible();
    expect(await drawnSections(app)).toEqual([]);
  });
});
