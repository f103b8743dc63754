import type { Page } from '@playwright/test';
import { test, expect, navigate, openApp, studentToken, storeArabic } from './fixtures';

const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);

/** Starts the app in Arabic, signed in, with `route` open. */
async function openInArabic(app: Page, url: string, route: string) {
  // The app is opened twice: storeArabic works on a page that is already open, and the second
  // opening is the one that starts with the language, the token and the route.
  await openApp(app);
  await storeArabic(app);
  await openApp(app, { token: await studentToken(url), route });
}

test('a double tap asks for one sign-in code, and going back before the answer opens no code screen', async ({ app, standIn }) => {
  await openApp(app, { route: '/phoneSignIn' });
  // Holds the one answer back for 1.5 seconds, so that both taps and the step back happen while
  // the request is still under way.
  await standIn.control('delay', { path: 'get-login-otp', ms: 1500, times: 1 });
  const form = page(app, '/phoneSignIn');
  await form.getByRole('textbox', { name: 'Phone Number' }).fill('01711111111');
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(page(app, '/main')).toBeVisible();

  // The answer is in once its message shows.
  await expect(app.getByRole('status')).toHaveText('We sent a sign-in code to your phone.');
  // Checked only after the message has shown. Earlier, the code screen would be missing simply
  // because the answer had not arrived, and the test would prove nothing.
  await expect(page(app, '/verificationScreen')).toHaveCount(0);
  expect(((await standIn.control('requests?path=get-login-otp')) as unknown[]).length).toBe(1);
});

test('a region of an image map in a static page opens outside the app', async ({ app, standIn }) => {
  // Starts from the server's own configuration and swaps a single page text, so the rest of the
  // app still finds the settings it needs.
  const configuration = (await (await fetch(`${standIn.url}/api/configs`)).json()) as { data: { pages: Record<string, { description: string }> } };
  // The area asks for the same window and spells its attribute HREF in capitals; neither may keep
  // the link from opening outside the app.
  configuration.data.pages.about_us.description =
    '<p>Our campus</p><img src="/assets/images/guest.png" usemap="#campus" width="120" height="120" alt="Campus map">' +
    '<map name="campus"><area shape="rect" coords="0,0,120,120" target="_self" HREF="https://learning.example.com/campus" alt="Campus"></map>';
  await standIn.control('answer', { path: 'configs', status: 200, body: configuration });
  await openApp(app, { route: '/html?page=about_us' });
  const html = page(app, '/html');
  const map = html.getByRole('img', { name: 'Campus map' });
  await expect(map).toBeVisible();

  // Answers the outside address from within the test, so no network is needed. The rule is set on
  // the context because the popup is a page of its own, which a rule on the app's page would not
  // reach.
  await app.context().route('https://learning.example.com/**', (route) => route.fulfill({ body: 'Campus' }));
  // The wait starts before the click; started afterwards, it could miss a popup that opens at
  // once.
  const popup = app.waitForEvent('popup');
  await map.click({ position: { x: 60, y: 60 } });
  expect((await popup).url()).toBe('https://learning.example.com/campus');
  // The app itself stayed where it was.
  expect(new URL(app.url()).origin).toBe(new URL(standIn.url).origin);
  await expect(html.getByText('Our campus')).toBeVisible();
});

test('a failed profile load offers a retry, which shows the profile', async ({ app, standIn }) => {
  const token = await studentToken(standIn.url);
  // The home bar asks for the profile first, then the page itself: both fail.
  await standIn.control('answer', { path: 'user/profile', status: 500, body: { success: false, message: 'Profiles are resting' }, times: 2 });
  await openApp(app, { token });
  // Waits until the home bar has used up the first of the two failures. The page opened next then
  // gets the second, and the retry, as the third request, reaches the real answer.
  await expect.poll(async () => ((await standIn.control('requests?path=user/profile')) as unknown[]).length).toBe(1);
  await navigate(app, '/profile');
  const profile = page(app, '/profile');
  await expect(profile.getByText('Profiles are resting')).toBeVisible();
  await expect(profile.getByRole('progressbar')).toHaveCount(0);

  await profile.getByRole('button', { name: 'Retry' }).click();
  await expect(profile.locator('header').getByRole('heading', { name: 'Karim Hasan' })).toBeVisible();
});

test.describe('in Arabic', () => {
  test('a notification date keeps its own order', async ({ app, standIn }) => {
    await openInArabic(app, standIn.url, '/notificationScreen');
    const row = page(app, '/notificationScreen').getByRole('listitem').first();
    await expect(row).toContainText('12 May 2025');
    // Where "12" and "May" are drawn: left to right within the date, as written.
    const [day, month] = await row.evaluate((element) => {
      // A range needs a text node and offsets within it, so the walk looks for the node that holds
      // the whole date.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && !node.textContent!.includes('12 May 2025')) node = walker.nextNode();
      const start = node!.textContent!.indexOf('12 May 2025');
      const left = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node!, start + from);
        range.setEnd(node!, start + to);
        return range.getBoundingClientRect().left;
      };
      // In "12 May 2025" the characters 0 to 2 are "12" and 3 to 6 are "May". Their left edges on
      // the screen show the drawn order, which the text content alone cannot.
      return [left(0, 2), left(3, 6)];
    });
    expect(day).toBeLessThan(month);
  });

  test('the log-out icon of the profile points the other way', async ({ app, standIn }) => {
    await openInArabic(app, standIn.url, '/profile');
    const icon = page(app, '/profile').locator('img[data-asset="assets/images/profile_logout.svg"]');
    await expect(icon).toBeVisible();
    // The mirroring sits on the element around the icon. In the expected matrix the -1 flips the
    // horizontal axis and the 1 leaves the vertical one as it is.
    const turned = (element: HTMLElement) => getComputedStyle(element.parentElement!).transform;
    expect(await icon.evaluate(turned)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });

  test('the log-out icon of the menu points the other way', async ({ app, standIn }) => {
    await openInArabic(app, standIn.url, '/notificationScreen');
    // Going back from the notifications brings up the main page, whose button opens the menu that
    // holds the icon.
    await app.goBack();
    await page(app, '/main').getByRole('button', { name: 'المزيد', exact: true }).click();
    const icon = app.locator('nav [data-asset="assets/images/logout.svg"]');
    await expect(icon).toBeVisible();
    const turned = (element: HTMLElement) => getComputedStyle(element.parentElement!).transform;
    expect(await icon.evaluate(turned)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });
});
