/*
 * Checks the instructor and organisation profiles: how they are reached, what they show, how their
 * lists grow on scrolling, and how they behave when stacked, failing, narrow, in Arabic or dark.
 * Pages are opened through the app's own navigator and found by their route attribute. Since pages
 * stay in the document while others lie on top, a test that stacks two of one route must pick the
 * last. Language and theme are written to local storage and take effect at the next opening of the
 * app, hence the repeated openings.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, navigate, openApp, preferenceKey, storeArabic, studentToken, watchOpenedLinks } from './fixtures';

/**
 * Matches every page of that route on the stack. With two of them, an action on this locator fails
 * as ambiguous unless narrowed with last().
 */
const route = (app: Page, name: string) => app.locator(`[data-route="${name}"]`);
const scrollView = (screen: Locator) => screen.locator('[data-scroll-view]');

/** Scrolls the page's nested scroll view to `top`, or to its end. */
async function scrollTo(screen: Locator, top: number | 'end'): Promise<void> {
  // The browser limits scrollTop to the furthest possible position, so setting it to the full
  // scrollHeight lands exactly at the end.
  await scrollView(screen).evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
  }, top);
}

/**
 * Asks the server directly, past the page, so a test can tell what was stored from what is shown.
 * The token decides whose following state comes back.
 */
async function profileOf(url: string, id: number, token: string) {
  const answer = await fetch(new URL(`/api/instructor/profile/${id}`, url), { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: { is_following: boolean; followers: number } }).data;
}

/** Course 1's details, signed in; its instructor is Amina Rahman of Cedar Tech Institute. */
async function courseOne(app: Page, url: string): Promise<{ token: string; details: Locator }> {
  // Handed back to the caller as well, so that later API reads are made as the same student who is
  // signed in.
  const token = await studentToken(url);
  await openApp(app, { token });
  await navigate(app, '/courseDetailsScreen', false, 1);
  const details = route(app, '/courseDetailsScreen');
  await expect(details.getByText('Modern HTML & CSS from Scratch').first()).toBeVisible();
  return { token, details };
}

test('an instructor from course details: the name in the collapsed bar, follow and unfollow, both tabs, a social link, the organisation', async ({ app, standIn }) => {
  // Must come before courseOne: the recorder is an init script and starts with the reload in
  // there. It returns a function that reads the list.
  const opened = await watchOpenedLinks(app, standIn.url);
  const { token, details } = await courseOne(app, standIn.url);
  await details.getByRole('button', { name: /Amina Rahman/ }).click();

  const profile = route(app, '/instructorDetails');
  await expect(profile.getByRole('heading', { name: 'Amina Rahman', level: 1 })).toBeVisible();
  await expect(profile.getByRole('group', { name: 'Followers' })).toContainText('120');
  await expect(profile.getByRole('group', { name: 'Cedar Tech Institute' })).toBeVisible();
  await expect(profile.getByRole('list', { name: 'Course' }).getByRole('listitem')).toHaveCount(10);

  const title = profile.getByTestId('collapsed-title');
  // The name appears only beyond 300 pixels: at 301 it is there, at exactly 300 the bar is still
  // empty.
  await scrollTo(profile, 301);
  await expect(title).toHaveText('Amina Rahman');
  await scrollTo(profile, 300);
  await expect(title).toHaveText('');
  await scrollTo(profile, 0);

  await profile.getByRole('button', { name: 'Follow' }).click();
  await expect(profile.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  // The stored count rises from 120 to 121, and falls back to 120 after the unfollow below.
  expect(await profileOf(standIn.url, 1, token)).toMatchObject({ is_following: true, followers: 121 });
  // The count shown stays as loaded.
  await expect(profile.getByRole('group', { name: 'Followers' })).toContainText('120');
  await profile.getByRole('button', { name: 'Unfollow' }).click();
  await expect(profile.getByRole('button', { name: 'Follow' })).toBeVisible();
  expect(await profileOf(standIn.url, 1, token)).toMatchObject({ is_following: false, followers: 120 });

  // The recorder still calls the browser's real window.open, so a popup does appear. Its address
  // is answered with a blank page, and the wait begins before the click so as not to miss it.
  const popup = app.waitForEvent('popup');
  await profile.getByRole('button', { name: 'Facebook' }).click();
  await expect(await popup).toHaveURL('https://facebook.example.com/amina.rahman');
  expect(await opened()).toEqual(['https://facebook.example.com/amina.rahman']);
  // The link named after no known network has no icon.
  await expect(profile.getByTestId('social-links').getByRole('button')).toHaveCount(4);

  await profile.getByRole('tab', { name: 'STUDENTS' }).click();
  const students = profile.getByRole('list', { name: 'Student' }).getByRole('listitem');
  // The list grows in steps of ten: 10, 20, then 23 with the last three. Each count is awaited
  // before scrolling again, because the end moves down only when the new rows are in.
  await expect(students).toHaveCount(10);
  await scrollTo(profile, 'end');
  await expect(students).toHaveCount(20);
  await scrollTo(profile, 'end');
  await expect(students).toHaveCount(23);
});

test('an organisation from a course\'s publisher in its brand colour, both tabs, an instructor opened from its tab', async ({ app, standIn }) => {
  const { details } = await courseOne(app, standIn.url);
  await details.getByRole('button', { name: /Cedar Tech Institute/ }).click();

  const organisation = route(app, '/organizationScreen');
  await expect(organisation.getByRole('heading', { name: 'Cedar Tech Institute', level: 1 })).toBeVisible();
  await expect(organisation.getByTestId('organization-header')).toHaveCSS('background-color', 'rgb(30, 136, 229)');
  await expect(organisation.getByRole('group', { name: 'Instructors' })).toContainText('25');
  await expect(organisation.getByText('contact@cedartech.example.com')).toBeVisible();
  await expect(organisation.getByRole('list', { name: 'Course' }).getByRole('listitem')).toHaveCount(10);

  // For this page 200 pixels are enough to bring the name into the bar; the instructor's needs
  // more than 300.
  await scrollTo(organisation, 200);
  await expect(organisation.getByTestId('collapsed-title')).toHaveText('Cedar Tech Institute');

  await organisation.getByRole('tab', { name: 'INSTRUCTORS' }).click();
  const instructors = organisation.getByRole('list', { name: 'Instructors' }).getByRole('listitem');
  await expect(instructors).toHaveCount(10);
  // The same steps of ten, ending at the 25 that the total above announces: 10, 20, 25.
  await scrollTo(organisation, 'end');
  await expect(instructors).toHaveCount(20);
  await scrollTo(organisation, 'end');
  await expect(instructors).toHaveCount(25);

  await organisation.getByRole('button', { name: /Daniel Okafor/ }).click();
  await expect(route(app, '/instructorDetails').getByRole('heading', { name: 'Daniel Okafor', level: 1 })).toBeVisible();
});

test('two stacked instructor profiles each keep their own after back', async ({ app }) => {
  await openApp(app);
  await navigate(app, '/instructorDetails', false, 1);
  // A locator is looked up anew at each use, so once a second instructor page is open this one
  // would point to that page. That is why the check after going back uses a fresh locator.
  const first = route(app, '/instructorDetails').last();
  await expect(first.getByRole('heading', { name: 'Amina Rahman', level: 1 })).toBeVisible();
  await expect(first.getByText('Modern HTML & CSS from Scratch')).toBeVisible();

  // A course lies between the two profiles, so the second one is opened by a tap and two steps
  // back are needed to return.
  await navigate(app, '/courseDetailsScreen', false, 4);
  await route(app, '/courseDetailsScreen').getByRole('button', { name: /Daniel Okafor/ }).click();
  const second = route(app, '/instructorDetails').last();
  await expect(second.getByRole('heading', { name: 'Daniel Okafor', level: 1 })).toBeVisible();
  await expect(second.getByText('Android Apps with Kotlin')).toBeVisible();
  await second.getByRole('tab', { name: 'STUDENTS' }).click();
  await expect(second.getByRole('list', { name: 'Student' }).getByRole('listitem')).toHaveCount(7);

  await second.getByRole('button', { name: 'Back' }).click();
  await route(app, '/courseDetailsScreen').getByRole('button', { name: 'Back' }).click();
  const back = route(app, '/instructorDetails');
  // Exactly one profile may remain, which also lets the lookups below do without last().
  await expect(back).toHaveCount(1);
  await expect(back.getByRole('heading', { name: 'Amina Rahman', level: 1 })).toBeVisible();
  await expect(back.getByText('Modern HTML & CSS from Scratch')).toBeVisible();
  await expect(back.getByText('Android Apps with Kotlin')).toHaveCount(0);
  // Ten students here against seven on the other profile, so a list left over from the second one
  // would show.
  await back.getByRole('tab', { name: 'STUDENTS' }).click();
  await expect(back.getByRole('list', { name: 'Student' }).getByRole('listitem')).toHaveCount(10);
});

test('a profile that fails to load says so with "retry", and can be closed', async ({ app }) => {
  await openApp(app);
  await navigate(app, '/instructorDetails', false, 999);
  const profile = route(app, '/instructorDetails');
  await expect(profile.getByText('Instructor not found.')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Retry' })).toBeVisible();
  await profile.getByRole('button', { name: 'Back' }).click();
  // A count of zero demands that the page has left the document, not just that it is out of sight.
  await expect(profile).toHaveCount(0);
});

// The labels stand in the same order as the cards built from them below, so one index serves both.
for (const [language, labels] of [
  ['English', ['Courses', 'Instructors', 'Students', 'Enrolments']],
  ['Arabic', ['الدورات', 'المدرّبون', 'الطلاب', 'التسجيلات']],
] as const) {
  test(`the organisation's totals fit a 360-pixel screen in ${language}, every label whole`, async ({ app }) => {
    await app.setViewportSize({ width: 360, height: 740 });
    // The first opening lets the splash fill in its defaults, which storeArabic waits for. The
    // second one loads the app again with the chosen language.
    await openApp(app);
    if (language === 'Arabic') await storeArabic(app);
    await openApp(app);
    await navigate(app, '/organizationScreen', false, 2);
    const organisation = route(app, '/organizationScreen').last();
    const cards = labels.map((label) => organisation.getByRole('group', { name: label }));
    // The measurements below are taken once and do not retry, so the last card must be drawn
    // before they start.
    await expect(cards[3]).toBeVisible();
    // This runs inside the page, so it may use nothing but its argument. Content wider than its
    // box makes scrollWidth exceed clientWidth, which is how a cut-off label shows.
    const fits = (element: Element) => element.scrollWidth <= element.clientWidth;
    // The row holding the cards must not overflow either; otherwise the cards might fit only after
    // scrolling sideways.
    expect(await cards[0].evaluate((card) => card.parentElement!.scrollWidth <= card.parentElement!.clientWidth)).toBe(true);
    for (const [at, card] of cards.entries()) {
      const box = (await card.boundingBox())!;
      expect(box.x, labels[at]).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, labels[at]).toBeLessThanOrEqual(360);
      expect(await card.evaluate(fits), labels[at]).toBe(true);
      const label = card.getByText(labels[at], { exact: true });
      expect(await label.evaluate(fits), labels[at]).toBe(true);
      const text = (await label.boundingBox())!;
      // Both edges of the label must lie within its card, whichever side the text starts from.
      expect(text.x, labels[at]).toBeGreaterThanOrEqual(box.x);
      expect(text.x + text.width, labels[at]).toBeLessThanOrEqual(box.x + box.width);
    }
  });
}

test('both profiles in Arabic and the dark theme', async ({ app }) => {
  await openApp(app);
  await storeArabic(app);
  // Written after storeArabic has seen the splash's defaults in place, and read by the app when it
  // is opened again on the next line.
  await app.evaluate((key) => localStorage.setItem(key, 'true'), preferenceKey('lms_theme'));
  await openApp(app);
  await navigate(app, '/instructorDetails', false, 1);
  const profile = route(app, '/instructorDetails');
  await expect(profile.getByRole('tab', { name: 'الطلاب' })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'متابعة' })).toBeVisible();
  await expect(app.locator('[dir="rtl"]').first()).toBeAttached();
  // The number keeps its Western digits on the Arabic page.
  await expect(profile.getByRole('group', { name: 'المتابعون' })).toContainText('120');

  await navigate(app, '/organizationScreen', false, 2);
  const organisation = route(app, '/organizationScreen');
  await expect(organisation.getByRole('tab', { name: 'المدرّبون' })).toBeVisible();
  // The same colour as in the light English test: the organisation's brand colour does not give
  // way to the dark theme.
  await expect(organisation.getByTestId('organization-header')).toHaveCSS('background-color', 'rgb(30, 136, 229)');
});
