import type { Page } from '@playwright/test';
import { test, expect, atRest, openApp, preferenceKey } from './fixtures';

interface StandInUrl {
  url: string;
}

/**
 * Sent whole as the login body, so the keys are the field names the server receives.
 */
const STUDENT = { email: 'student@example.com', password: 'password123', device_id: 'e2e-device' };

/**
 * Calls the server from the test process, not from the page, and returns what is inside "data".
 * Anything but a 200 fails the test, with the path in the failure message. A call without a body
 * sends none, which fetch requires for GET.
 */
async function api<T>(standIn: StandInUrl, method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standIn.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Localization': 'en', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status, path).toBe(200);
  return ((await response.json()) as { data: T }).data;
}

/** The wallet answers its balance beside "data", not inside it. */
async function balanceOf(standIn: StandInUrl, token: string): Promise<number> {
  const response = await fetch(`${standIn.url}/api/wallet/balance`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { balance: number }).balance;
}

/**
 * Does not go through api, which needs a token that exists only after this call.
 */
async function signIn(standIn: StandInUrl): Promise<string> {
  const response = await fetch(`${standIn.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(STUDENT),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { token: string } }).data.token;
}

const route = (app: Page, name: string) => app.locator(`[data-route="${name}"]`);
/**
 * When one course is opened over another, both pages can be in the DOM, and the last is the one on
 * top.
 */
const details = (app: Page) => route(app, '/courseDetailsScreen').last();

/** Opens a course's details page over the main screen, as a card does. */
async function openCourse(app: Page, id: number): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the id is passed
  // as an argument.
  await app.evaluate((courseId) => {
    const { navigator } = (globalThis as unknown as { narvellum: { navigator: { toNamed(n: string, o: unknown): Promise<unknown> } } }).narvellum;
    // The promise is not returned, so evaluate does not wait for it. The title check below does
    // the waiting.
    void navigator.toNamed('/courseDetailsScreen', { arguments: courseId });
  }, id);
  // If another course is already open, its title can satisfy this check for a moment. A test that
  // opens a second course should therefore also check the title's text.
  await expect(details(app).getByTestId('course-title')).toBeVisible();
}

/**
 * The token is obtained before the app opens so that it starts signed in, and is returned for
 * direct calls to the server.
 */
async function openSignedIn(app: Page, standIn: StandInUrl): Promise<string> {
  const token = await signIn(standIn);
  await openApp(app, { token });
  return token;
}

test.describe('course details', () => {
  test('a paid course shows every section, and its overview without the server\'s scripts', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 7);
    const page = details(app);
    await expect(page.getByTestId('course-title')).toHaveText('Graphic Design Principles');
    await expect(page.getByTestId('course-overview')).toContainText('Study at your own pace.');
    // Two separate checks: the overview holds no script element or onerror attribute, and the
    // global that such code would set is still undefined, so nothing ran before the markup was
    // inspected either.
    await expect(page.getByTestId('course-overview').locator('script, [onerror]')).toHaveCount(0);
    expect(await app.evaluate(() => (globalThis as { __injected?: boolean }).__injected)).toBeUndefined();
    for (const heading of ['Course Features', 'Course Instructors', 'Course Reviews', 'Related Courses', 'Frequently Asked Questions', 'Organization']) {
      // Requires only that the heading is in the DOM, not that it is visible.
      await expect(page.getByRole('heading', { name: heading })).toBeAttached();
    }
    await expect(page.getByRole('list', { name: 'Course Features' }).getByRole('listitem')).toHaveCount(6);
    await expect(page.getByRole('list', { name: 'Related Courses' }).getByRole('listitem')).toHaveCount(4);
    await expect(page.getByRole('list', { name: 'Course Reviews' }).getByRole('listitem')).toHaveCount(4);
    // An answer opens under its question as formatted text.
    await page.getByRole('button', { name: 'Do I need any experience?' }).click();
    await expect(page.locator('em', { hasText: 'zero' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  });

  test('keeps the preview box at its full height and "Show More" inside the page\'s side padding', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 1);
    const page = details(app);
    // The play box is 160 high, 15 in from each side of the 390-wide screen, once the page's zoom has ended.
    await atRest(page);
    // Measures the parent of the play button, which is the whole box. Its width follows from the
    // side padding: 390 - 2 × 15 = 360.
    const preview = await page.getByRole('button', { name: 'Play' }).locator('xpath=..').boundingBox();
    expect(preview).toMatchObject({ x: 15, width: 360, height: 160 });
    const more = page.getByRole('button', { name: 'Show More' });
    await more.scrollIntoViewIfNeeded();
    const box = (await more.boundingBox())!;
    // The distance from the button's right edge to the edge of the screen. With 0 decimal digits
    // the difference must stay under 0.5, so an edge at 375 passes and one at 374.4, which leaves
    // 15.6, fails.
    expect(390 - (box.x + box.width)).toBeCloseTo(15, 0);
  });

  test('a free course without a preview or extras shows the review block and the organisation', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 26);
    const page = details(app);
    // These headings are awaited first because the zero counts below would also pass on a page
    // that has not loaded.
    await expect(page.getByRole('heading', { name: 'Course Reviews' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Organization' })).toBeAttached();
    for (const heading of ['Course Features', 'Related Courses', 'Frequently Asked Questions']) await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
    // No link: play does nothing.
    await page.getByRole('button', { name: 'Play' }).click();
    // The button is still there, so no player has taken its place.
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();

    await openCourse(app, 6);
    // Waits for the second course by its text, since the first course's page also has a title.
    await expect(details(app).getByTestId('course-title')).toHaveText('Web Accessibility Basics');
    await expect(details(app).getByRole('button', { name: 'Pay Now' })).toBeVisible();
  });

  test('the preview plays the local video in the shared player', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 5);
    await details(app).getByRole('button', { name: 'Play' }).click();
    const video = details(app).getByTestId('course-video-player').locator('video');
    await expect(video).toHaveCount(1);
    // A video element alone proves little. A current time above zero shows that playback has
    // really started, and the longer timeout leaves room for loading.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
  });

  test('a related course replaces the page, and Back returns to where the first page was opened', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 5);
    const related = details(app).getByRole('list', { name: 'Related Courses' }).getByRole('listitem').first();
    // Read before the click: afterwards the locator would look for a related course in the new
    // page and return a different title.
    const title = (await related.getByRole('heading').textContent())!;
    await related.getByRole('button').click();
    await expect(details(app).getByTestId('course-title')).toHaveText(title);
    // One page, not two, shows that the related course replaced the first. That is why a single
    // Back leaves no course page and reaches the main screen.
    await expect(route(app, '/courseDetailsScreen')).toHaveCount(1);
    await details(app).getByRole('button', { name: 'Back' }).first().click();
    await expect(route(app, '/courseDetailsScreen')).toHaveCount(0);
    await expect(route(app, '/main')).toBeVisible();
  });

  test('the heart toggles the course in the wish list', async ({ app, standIn }) => {
    const token = await openSignedIn(app, standIn);
    await openCourse(app, 4);
    const heart = details(app).getByRole('button', { name: 'Wishlist' });
    await heart.click();
    await expect(app.getByRole('status')).toHaveText('Course added to your wishlist.');
    // The server is asked only after the message has appeared, so the change has had time to reach
    // it. The same is done after the second click.
    let listed = await api<{ courses: { id: number }[] }>(standIn, 'GET', 'user/my-wishlists?page=1&type=course', token);
    expect(listed.courses.map((course) => course.id)).toContain(4);
    await heart.click();
    // Filtered by text so that the earlier "added" message, if it is still on screen, does not get
    // in the way.
    await expect(app.getByRole('status').filter({ hasText: 'Course removed from your wishlist.' })).toBeVisible();
    listed = await api<{ courses: { id: number }[] }>(standIn, 'GET', 'user/my-wishlists?page=1&type=course', token);
    expect(listed.courses.map((course) => course.id)).not.toContain(4);
  });

  test('a signed-out student sees no heart', async ({ app }) => {
    await openApp(app);
    await openCourse(app, 4);
    // openCourse has already waited for the title, so the missing heart is not just a page that
    // has yet to draw.
    await expect(details(app).getByRole('button', { name: 'Wishlist' })).toHaveCount(0);
  });
});

test.describe('reviews', () => {
  test('pages through the reviews until none are left', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 1);
    const list = details(app).getByRole('list', { name: 'Course Reviews' }).getByRole('listitem');
    const more = details(app).getByRole('button', { name: 'Show More' });
    // This course has 15 reviews: 10 at first and 5 more after one click. The button stays after
    // that and goes only when a further click brings nothing new, so it takes two clicks to remove
    // it.
    await expect(list).toHaveCount(10);
    await more.click();
    await expect(list).toHaveCount(15);
    await more.click();
    await expect(more).toHaveCount(0);
    await expect(list).toHaveCount(15);
  });

  test('a posted review appears at the top of the list with its rating', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 3);
    const list = details(app).getByRole('list', { name: 'Course Reviews' }).getByRole('listitem');
    await expect(list).toHaveCount(3);
    await details(app).getByRole('button', { name: 'Write a Review' }).click();
    const dialog = app.getByRole('dialog', { name: 'Write a Review' });
    await dialog.locator('label').nth(7).click();
    await dialog.getByPlaceholder('Write something...').fill('Clear and well paced.');
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = app.waitForRequest((request) => request.url().includes('/user/write-review'));
    await dialog.getByRole('button', { name: 'Post Review' }).click();
    // Four stars travel as decimal text beside the numeric id.
    expect((await sent).postData()).toBe('{"id":3,"type":"course","rating":"4.0","comment":"Clear and well paced."}');
    await expect(app.getByRole('status')).toHaveText('Review submitted successfully.');
    await expect(dialog).toHaveCount(0);
    // Three reviews were listed before, so the new one makes four, and the next check finds it in
    // first place.
    await expect(list).toHaveCount(4);
    await expect(list.first()).toContainText('Clear and well paced.');
  });

  test('a refused review keeps the typed comment', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    // Sets the server's reply for this path before the review is posted, so the refusal does not
    // depend on which reviews the student already has.
    await standIn.control('answer', { method: 'POST', path: 'user/write-review', status: 409, body: { success: false, message: 'You have already reviewed this course.' } });
    await openCourse(app, 3);
    await details(app).getByRole('button', { name: 'Write a Review' }).click();
    const dialog = app.getByRole('dialog', { name: 'Write a Review' });
    await dialog.getByPlaceholder('Write something...').fill('Second thoughts');
    await dialog.getByRole('button', { name: 'Post Review' }).click();
    // The bar shows over the dialog, which hides the rest of the page from assistive technology.
    await expect(app.getByText('You have already reviewed this course.')).toBeVisible();
    // The dialog must still be open with the text in it, so the student can try again without
    // retyping.
    await expect(dialog.getByPlaceholder('Write something...')).toHaveValue('Second thoughts');
  });
});

test.describe('buying', () => {
  test('pays with the wallet: the balance goes down and "Pay Now" goes', async ({ app, standIn }) => {
    const token = await openSignedIn(app, standIn);
    // Read before the purchase, since the test compares two balances from the server and not the
    // amount shown on the screen.
    const before = await balanceOf(standIn, token);
    await openCourse(app, 10);
    await details(app).getByRole('button', { name: 'Pay Now' }).click();
    await app.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(app.getByRole('status')).toHaveText('Payment successful. Course access granted.');
    await expect(details(app).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    // Checks only that the balance fell, so the test does not depend on the price of the course.
    expect(await balanceOf(standIn, token)).toBeLessThan(before);
  });

  test('pays with a sample code, and a wrong code shows its message', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openCourse(app, 11);
    // One locator serves the whole test: it finds the button again after a failed payment and
    // finds nothing once the course is bought.
    const payNow = details(app).getByRole('button', { name: 'Pay Now' });

    await payNow.click();
    await app.getByRole('button', { name: 'Pay with Code' }).click();
    let dialog = app.getByRole('dialog', { name: 'Enter Payment Code' });
    await dialog.getByRole('textbox', { name: 'Code' }).fill('NOSUCHCODE');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(app.getByRole('status')).toHaveText('Invalid code or payment failed.');
    // A refused code must leave the course unbought and the button ready for another attempt.
    await expect(payNow).toBeVisible();

    // "Cancel" sends nothing.
    await payNow.click();
    await app.getByRole('button', { name: 'Pay with Code' }).click();
    await app.getByRole('dialog', { name: 'Enter Payment Code' }).getByRole('button', { name: 'Cancel' }).click();
    // The one logged request is the wrong code sent earlier. A second entry would mean that
    // "Cancel" had submitted something.
    expect((await standIn.control('requests?path=code/pay')) as unknown[]).toHaveLength(1);

    await payNow.click();
    await app.getByRole('button', { name: 'Pay with Code' }).click();
    dialog = app.getByRole('dialog', { name: 'Enter Payment Code' });
    await dialog.getByRole('textbox', { name: 'Code' }).fill('CSHARP11');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Filtered by text because the message about the wrong code is also a status and may still be
    // present.
    await expect(app.getByRole('status').filter({ hasText: 'Payment successful. Course access granted.' })).toBeVisible();
    await expect(payNow).toHaveCount(0);
  });
});

test.describe('wish-list tab', () => {
  test('lists the wish-listed courses, removes one and moves one to the cart', async ({ app, standIn }) => {
    const token = await signIn(standIn);
    // The courses are added on the server before the app opens, so the tab has two rows from its
    // first load. The ids are sent as text.
    for (const id of [4, 8]) await api(standIn, 'POST', 'user/add-remove-wishlist', token, { id: String(id), type: 'course' });
    await openApp(app, { token });
    // Names match by substring unless exact is set, so this keeps a button with a longer name from
    // matching too.
    await route(app, '/main').getByRole('button', { name: 'My Courses', exact: true }).click();
    await app.getByRole('tab', { name: 'Wishlist' }).click();
    const rows = app.getByRole('list', { name: 'Wishlist' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);

    await rows.filter({ hasText: 'Android Apps with Kotlin' }).getByRole('button', { name: 'Remove' }).click();
    await expect(app.getByRole('status')).toHaveText('Course removed from your wishlist.');
    // One row must be left before the next step, which takes the first row and would otherwise
    // risk acting on the removed course.
    await expect(rows).toHaveCount(1);

    await rows.first().getByRole('button', { name: 'Add to Cart' }).click();
    await expect(app.getByRole('status').filter({ hasText: 'Added to cart' })).toBeVisible();
    // Moving the last course to the cart also takes it off the wish list, so the tab shows its
    // empty text.
    await expect(app.getByText('No Favourites')).toBeVisible();
    const cart = await api<{ carts: { course_id?: number; id: number }[] }>(standIn, 'GET', 'user/carts', token);
    // Searches the whole answer as text, so the check does not depend on which field holds the
    // course title.
    expect(JSON.stringify(cart)).toContain('Starting a Small Business');
  });
});

test.describe('search', () => {
  // Limited to the search route so that a search box on a page underneath cannot match.
  const field = (app: Page) => route(app, '/searchScreen').getByRole('searchbox', { name: 'Search' });

  async function openSearch(app: Page): Promise<void> {
    await app.evaluate(() => {
      const { navigator } = (globalThis as unknown as { narvellum: { navigator: { toNamed(n: string): Promise<unknown> } } }).narvellum;
      void navigator.toNamed('/searchScreen');
    });
    await expect(field(app)).toBeVisible();
  }

  test('finds courses, keeps the history across a reload and removes an entry', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await openSearch(app);
    await field(app).fill('Design');
    await field(app).press('Enter');
    const results = route(app, '/searchScreen').getByRole('list', { name: 'search results' }).getByRole('listitem');
    // The pattern accepts "1 course" as well as "2 courses", so the test is not tied to the number
    // of matches.
    await expect(route(app, '/searchScreen').getByText(/^Search for result in \d+ courses?$/)).toBeVisible();
    await expect(results.first()).toContainText('Design');
    // A search that finds nothing is kept in the history too, as the list after the reload shows.
    await field(app).fill('nothing like this');
    await field(app).press('Enter');
    await expect(route(app, '/searchScreen').getByText('No result found')).toBeVisible();

    // The reload drops what the page held in memory, so the entries seen afterwards must come from
    // storage.
    await app.reload();
    await expect(route(app, '/main')).toBeVisible();
    await openSearch(app);
    const chips = route(app, '/searchScreen').getByRole('list', { name: 'Search history' }).getByRole('listitem');
    // An array checks the number of entries and their order together: the latest search comes
    // first.
    await expect(chips).toHaveText(['nothing like this', 'Design']);
    await chips.first().getByRole('button', { name: 'Remove nothing like this' }).click();
    await expect(chips).toHaveText(['Design']);
    expect(await app.evaluate((key) => localStorage.getItem(key), preferenceKey('search-history'))).toContain('Design');
    // Exact, because the chip also has a button to remove it, whose name contains "Design".
    // Choosing the entry runs the search again.
    await chips.first().getByRole('button', { name: 'Design', exact: true }).click();
    await expect(results.first()).toContainText('Design');
  });

  test('"Add to Cart" on a result fills the cart and leaves the wish list alone', async ({ app, standIn }) => {
    const token = await openSignedIn(app, standIn);
    await openSearch(app);
    await field(app).fill('Photography');
    await field(app).press('Enter');
    const row = route(app, '/searchScreen').getByRole('list', { name: 'search results' }).getByRole('listitem').first();
    await row.getByRole('button', { name: 'Add to Cart' }).click();
    // The message is awaited before the wish list is read, so the empty list is checked after the
    // action and not before it.
    await expect(app.getByRole('status').filter({ hasText: 'Added to cart' })).toBeVisible();
    const wished = await api<{ courses: unknown[] }>(standIn, 'GET', 'user/my-wishlists?page=1&type=course', token);
    expect(wished.courses).toEqual([]);
  });

  test('the result page searches its query and shows the count and the cards', async ({ app, standIn }) => {
    await openSignedIn(app, standIn);
    await app.evaluate(() => {
      const { navigator } = (globalThis as unknown as { narvellum: { navigator: { toNamed(n: string): Promise<unknown> } } }).narvellum;
      // The query travels in the route string, so this page searches without anything being typed.
      void navigator.toNamed('/searchResultScreen?query=Python');
    });
    const page = route(app, '/searchResultScreen');
    await expect(page.getByText(/^\d+ courses found$/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
    // The heading and the list share the name "Results", and the role tells them apart.
    await expect(page.getByRole('list', { name: 'Results' }).getByRole('listitem').first()).toContainText('Python');
  });
});
