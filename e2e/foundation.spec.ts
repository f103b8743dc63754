/*
 * Drives the running app through a browser to check its shell: the introduction, the tabs, the
 * menu, back handling, theme, language, static pages and signing out. Screens are found by their
 * `data-route` attribute, so a test can tell a screen that is merely covered from one that has
 * left the stack. The first test starts from a fresh run, while the others enter through
 * `openApp`, some with a token or a route. Preferences live in `localStorage`, which is why a
 * reload is enough to check that they last. The small helpers return either lazy locators, which
 * assertions retry, or single readings, which need `expect.poll` when the value may still be
 * changing.
 */
import { test, expect, openApp, navigate, preferenceKey, storeArabic, studentToken } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Matches each open copy of a route. An action or a visibility check on it fails if two copies are
 * stacked, so these tests keep at most one of a kind open.
 */
const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);
/**
 * The names are the English ones. Once a test has switched to Arabic this locator finds nothing,
 * so such a test has to look the tabs up by their Arabic names.
 */
const tab = (app: Page, name: string) => app.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name });
/**
 * `exact` matters: names match by substring and without regard to case, so a plain "Menu" would
 * also match the "Main menu" bar.
 */
const menu = (app: Page) => app.getByRole('navigation', { name: 'Menu', exact: true });
/**
 * Reads the computed colour once, in the browser's `rgb(r, g, b)` form. Right after a theme switch
 * it may still give the old value, so poll it there.
 */
const background = (app: Page) => app.evaluate(() => getComputedStyle(document.body).backgroundColor);
const direction = (app: Page) => app.evaluate(() => document.documentElement.dir);
/**
 * Returns before the app has reacted to the history change, so the next step should be an
 * assertion that waits.
 */
const systemBack = (app: Page) => app.evaluate(() => history.back());

test.describe('app foundation', () => {
  test('a first run goes from the splash through the server\'s introduction to the main screen', async ({ app }) => {
    await expect(page(app, '/onBoardingScreen')).toBeVisible({ timeout: 10_000 });
    const onboarding = page(app, '/onBoardingScreen');
    await expect(onboarding.getByRole('heading', { name: 'Learn anywhere' }).first()).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'Get Started' })).toBeVisible();

    // The text pager moves on its own: the picture pager stays on the first picture.
    const texts = onboarding.getByRole('region', { name: 'Introduction texts' });
    // The arrow keys go to whatever has focus, so the text region needs it before the first key
    // press.
    await texts.focus();
    await app.keyboard.press('ArrowRight');
    await expect(onboarding.getByRole('heading', { name: 'Practise and grow' }).first()).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(onboarding.locator('[data-current]')).toHaveCount(1);
    // Its x position tells which picture is shown: 0 means the first one still sits at the left
    // edge. With no box the reading falls back to -1, which keeps the poll going instead of
    // passing by accident.
    const firstPicture = onboarding.getByRole('region', { name: 'Introduction pictures' }).getByRole('group').first();
    // The picture pager stays on its first page while the texts move.
    await expect.poll(async () => Math.round((await firstPicture.boundingBox())?.x ?? -1)).toBe(0);

    await app.keyboard.press('ArrowRight');
    await expect(onboarding.getByRole('button', { name: 'Continue as a Guest' })).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'Sign Up' })).toBeVisible();

    // A swipe on the picture pager makes its own page the current one.
    const pictures = await onboarding.getByRole('region', { name: 'Introduction pictures' }).boundingBox();
    // The drag runs level through the middle of the pictures, 240 pixels to the left, from x = 300
    // to x = 60. The steps produce intermediate move events, so the pager sees a drag and not one
    // jump.
    const y = pictures!.y + pictures!.height / 2;
    await app.mouse.move(300, y);
    await app.mouse.down();
    await app.mouse.move(200, y, { steps: 5 });
    await app.mouse.move(60, y, { steps: 5 });
    await app.mouse.up();
    // The texts stood on the third page and the pictures on the first. The swipe brings the
    // pictures to the second page, and the texts come back to it as well, so "Next" shows again in
    // place of the guest and sign-up buttons.
    await expect(onboarding.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(onboarding.getByRole('heading', { name: 'Practise and grow' }).first()).toBeVisible();

    await onboarding.getByRole('button', { name: 'Skip' }).click();
    await expect(page(app, '/main')).toBeVisible();
    await expect(page(app, '/main').getByRole('heading', { name: 'Top Courses' })).toBeVisible();
    // Back on Home asks first, and the second press closes the main screen over the introduction.
    await systemBack(app);
    await expect(app.getByRole('status')).toHaveText('Press back again to exit');
    // This press has to follow while the notice from the first one still counts; waiting too long
    // here would only bring up the notice again.
    await systemBack(app);
    await expect(page(app, '/onBoardingScreen')).toBeVisible();
    // A count of zero shows that the main screen was removed, not just hidden behind the
    // introduction.
    await expect(page(app, '/main')).toHaveCount(0);
  });

  test('the tabs switch pages and "More" opens the menu over the page shown', async ({ app }) => {
    await openApp(app);
    const main = page(app, '/main');
    await tab(app, 'Explore').click();
    await expect(main.getByRole('heading', { name: 'Suggested Courses' })).toBeVisible();
    // The heading of Home has to be gone from the document, so a tab that stayed mounted but
    // hidden would fail here.
    await expect(main.getByRole('heading', { name: 'Top Courses' })).toHaveCount(0);
    await tab(app, 'My Courses').click();
    await expect(main.getByRole('heading', { name: 'My Courses' })).toBeVisible();
    await expect(tab(app, 'My Courses')).toHaveAttribute('aria-current', 'page');

    await tab(app, 'More').click();
    await expect(menu(app)).toBeVisible();
    // Close is found through the same locator, so it is one of the eight buttons. A new menu entry
    // changes this number.
    await expect(menu(app).getByRole('button')).toHaveCount(8);
    await menu(app).getByRole('button', { name: 'Close' }).click();
    await expect(menu(app)).toHaveCount(0);
    // Closing the menu returns to the tab that was shown before; "More" does not become a page of
    // its own.
    await expect(main.getByRole('heading', { name: 'My Courses' })).toBeVisible();

    // The tabs answer the keyboard too.
    await tab(app, 'Wallet').focus();
    await app.keyboard.press('Enter');
    await expect(main.getByRole('region', { name: 'Your Balance' })).toBeVisible();
    await expect(tab(app, 'Wallet')).toHaveAttribute('aria-current', 'page');
  });

  test('the back button goes to Home first, then asks before leaving', async ({ app }) => {
    await openApp(app);
    const main = page(app, '/main');
    await tab(app, 'Explore').click();
    await expect(main.getByRole('heading', { name: 'Suggested Courses' })).toBeVisible();
    await systemBack(app);
    await expect(main.getByRole('heading', { name: 'Top Courses' })).toBeVisible();
    // Checked after Home has appeared, when the press has been handled: going from another tab to
    // Home must not raise the exit notice.
    await expect(app.getByRole('status')).toHaveCount(0);

    await systemBack(app);
    const notice = app.getByRole('status');
    await expect(notice).toHaveText('Press back again to exit');
    // The two colours are read once, background first and text second, which is safe to do without
    // polling because the notice has already been found.
    expect(await notice.evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color])).toEqual([
      'rgb(255, 193, 7)',
      'rgb(255, 255, 255)',
    ]);
    // The limit of four seconds leaves slack over the two seconds the notice is expected to last.
    await expect(notice).toHaveCount(0, { timeout: 4_000 });
    // Two seconds on, the exit is no longer armed.
    await systemBack(app);
    await expect(app.getByRole('status')).toHaveText('Press back again to exit');
    // Had the earlier press still counted, this one would have closed the main screen.
    await expect(main).toBeVisible();
  });

  test('dark mode and Arabic from the menu', async ({ app }) => {
    await openApp(app);
    expect(await background(app)).toBe('rgb(255, 255, 255)');
    expect(await direction(app)).toBe('ltr');

    await tab(app, 'More').click();
    await menu(app).getByRole('button', { name: 'Dark Mode' }).click();
    // Choosing the theme closes the menu by itself, so it has to be opened again to see the
    // changed label.
    await expect(menu(app)).toHaveCount(0);
    await expect.poll(() => background(app)).toBe('rgb(21, 21, 21)');
    await tab(app, 'More').click();
    // The entry names the mode it would switch to. The menu stays open here because the language
    // step below starts from it.
    await expect(menu(app).getByRole('button', { name: 'Light Mode' })).toBeVisible();

    await menu(app).getByRole('button', { name: 'Language' }).click();
    const sheet = app.getByRole('radiogroup', { name: 'Language' });
    await sheet.getByRole('radio', { name: 'عربى' }).click();
    await expect.poll(() => direction(app)).toBe('rtl');
    // The sheet stays open after the choice and is renamed at once, so from here on it has to be
    // found by its Arabic name and closed by its Arabic button.
    await expect(app.getByRole('radiogroup', { name: 'اللغة' })).toBeVisible();
    await app.getByRole('button', { name: 'إغلاق' }).click();
    await expect(app.getByRole('navigation', { name: 'القائمة الرئيسية' }).getByRole('button', { name: 'الرئيسية' })).toBeVisible();
    // The page that stayed open under the sheet speaks Arabic too.
    await expect(page(app, '/main').getByRole('heading', { name: 'أفضل الدورات' })).toBeVisible();
    // Right to left: Home, the first tab, sits at the right end of the bar.
    const home = await app.getByRole('button', { name: 'الرئيسية' }).boundingBox();
    const more = await app.getByRole('button', { name: 'المزيد' }).boundingBox();
    expect(home!.x).toBeGreaterThan(more!.x);

    // After a reload nothing is left in memory, so direction and colour can only be right if both
    // choices were stored and applied at the start.
    await app.reload();
    await expect(page(app, '/main')).toBeVisible({ timeout: 10_000 });
    expect(await direction(app)).toBe('rtl');
    expect(await background(app)).toBe('rgb(21, 21, 21)');
  });

  test('dark mode and the language sheet from the settings page', async ({ app }) => {
    await openApp(app, { route: '/settingScreen' });
    const settings = page(app, '/settingScreen');
    await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await settings.getByRole('switch', { name: 'Dark Mode' }).check();
    await expect.poll(() => background(app)).toBe('rgb(21, 21, 21)');
    // The function runs inside the browser and can't see the test's variables, so the key is
    // passed as an argument. The flag is stored as the text "true", not as a boolean.
    expect(await app.evaluate((key) => localStorage.getItem(key), preferenceKey('lms_theme'))).toBe('true');

    await settings.getByRole('button', { name: /Language/ }).click();
    await app.getByRole('radio', { name: 'عربى' }).click();
    await expect.poll(() => direction(app)).toBe('rtl');
    await app.getByRole('button', { name: 'إغلاق' }).click();
    await expect(settings.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
    await expect(settings.getByRole('button', { name: /اللغة/ })).toContainText('English');
  });

  test('the static pages show the server\'s text and run none of its scripts', async ({ app, standIn }) => {
    // Starts from the server's real configuration and changes one description, so the rest of the
    // app and the About page keep their usual content.
    const configuration = (await (await fetch(new URL('/api/configs', app.url()))).json()) as { data: { pages: Record<string, { description: string }> } };
    // Three ways for markup to run code: a script element, an error handler on a picture that
    // can't load, and a `javascript:` link. Each sets its own flag, so a failure shows which one
    // got through.
    configuration.data.pages.privacy_policy.description =
      '<p>Your data stays yours.</p><script>window.ranScript = true</script>' +
      '<img src="/nowhere.png" onerror="window.ranHandler = true"><p><a href="javascript:window.ranLink = true">Run</a></p>';
    // Has to come before `openApp`, so that the configuration the app loads is the altered one.
    await standIn.control('answer', { path: 'configs', status: 200, body: configuration });
    await openApp(app);

    await tab(app, 'More').click();
    await menu(app).getByRole('button', { name: 'About' }).click();
    const html = page(app, '/html');
    await expect(html.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(html.getByText('We bring instructors and organisations together')).toBeVisible();
    // A link leaves the app.
    await app.context().route('https://learning.example.com/**', (route) => route.fulfill({ body: 'Our website' }));
    // The wait starts before the click; started afterwards, it could miss the event.
    const popup = app.waitForEvent('popup');
    await html.getByRole('link', { name: 'our website' }).click();
    expect((await popup).url()).toContain('learning.example.com');
    await systemBack(app);
    await expect(page(app, '/main')).toBeVisible();
    // The About page must have left before the next `navigate`, or two `/html` screens would match
    // the same locator.
    await expect(html).toHaveCount(0);

    await navigate(app, '/html?page=privacy_policy');
    await expect(html.getByText('Your data stays yours.')).toBeVisible();
    // The link lost its address: it is text now.
    await expect(html.getByRole('link', { name: 'Run' })).toHaveCount(0);
    await html.getByText('Run').click();
    // Something that doesn't happen gives no event to wait for, so the test allows half a second
    // for a late handler before it reads the flags.
    await app.waitForTimeout(500);
    expect(await app.evaluate(() => [typeof window.ranScript, typeof window.ranHandler, typeof window.ranLink])).toEqual(['undefined', 'undefined', 'undefined']);
    await expect(html.locator('script, [onerror]')).toHaveCount(0);
  });

  test('signing out from the menu leaves only the sign-in page', async ({ app }) => {
    await openApp(app, { token: await studentToken(app.url()) });

    await tab(app, 'More').click();
    // `nth` counts from zero, so this is the second button of the signed-in menu.
    await expect(menu(app).getByRole('button').nth(1)).toHaveText('Profile');
    await menu(app).getByRole('button', { name: 'Log Out' }).click();
    await expect(app.getByText('Are you sure you want to log out?')).toBeVisible();
    await app.getByRole('button', { name: 'Yes' }).click();

    await expect(page(app, '/sign-in')).toBeVisible();
    // One route in all means the main screen is gone as well, so there is no signed-in page
    // beneath to go back to.
    await expect(app.locator('[data-route]')).toHaveCount(1);
    // `getItem` gives null only for a missing key, so the token must have been removed; an empty
    // string would fail.
    expect(await app.evaluate((key) => localStorage.getItem(key), preferenceKey('lms_token'))).toBeNull();
  });

  test('the account forms lay out right to left in Arabic', async ({ app }) => {
    await openApp(app);
    await storeArabic(app);
    // The stored language is picked up when the app starts, hence the reload before any Arabic
    // text is expected.
    await app.reload();
    await expect(page(app, '/main')).toBeVisible({ timeout: 10_000 });
    await navigate(app, '/sign-up');
    const signUp = page(app, '/sign-up');
    await expect(signUp.getByRole('heading', { name: 'التسجيل' })).toBeVisible();
    const field = signUp.getByPlaceholder('الاسم الأول');
    // Read from the input itself, since a field can have a direction that differs from the page
    // around it.
    expect(await field.evaluate((input) => getComputedStyle(input).direction)).toBe('rtl');

    await navigate(app, '/phoneSignIn');
    await expect(page(app, '/phoneSignIn').getByPlaceholder('رقم الهاتف')).toBeVisible();
    await expect(page(app, '/phoneSignIn').getByText('+880')).toBeVisible();
  });
});

/**
 * The flags exist only for the script test above. They are optional because they are expected to
 * stay undefined, and `declare global` is needed since the imports make this file a module.
 */
declare global {
  interface Window {
    ranScript?: boolean;
    ranHandler?: boolean;
    ranLink?: boolean;
  }
}
