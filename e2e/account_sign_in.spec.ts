import type { Locator, Page } from '@playwright/test';
import { test, expect, navigate, openApp, preferenceKey } from './fixtures';

/**
 * The log's answer is cast to this shape, not checked at run time. A header is null when the
 * request did not carry it, which differs from a header that reads `Bearer null`.
 */
interface RecordedRequest {
  method: string;
  path: string;
  headers: { authorization: string | null; 'content-type': string | null };
  body: Record<string, unknown> | null;
}

/**
 * The part of the `standIn` fixture that the helpers below need. The answer is `unknown`, so each
 * helper casts it to the shape its own path returns.
 */
interface Controls {
  control(path: string, body?: unknown): Promise<unknown>;
}

/**
 * Scoping a query to one route keeps equal fields or buttons on another mounted route from
 * matching. The locator is resolved at use, so it can be built before its screen exists.
 */
const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);
/**
 * `count()` reads the page at once and does not retry, so call it after an assertion that has
 * waited for the new page.
 */
const routeCount = (app: Page) => app.locator('[data-route]').count();
/**
 * The key goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test. The stored value is JSON: `"abc"` with its quotes becomes abc, and a missing entry
 * gives null.
 */
const storedToken = async (app: Page) => {
  const raw = await app.evaluate((key) => localStorage.getItem(key), preferenceKey('lms_token'));
  return raw === null ? null : (JSON.parse(raw) as string);
};

/**
 * Tests take the first entry by destructuring or `[0]` and the latest by `at(-1)`, so they rely on
 * the log keeping the order of arrival.
 */
const requests = async (standIn: Controls, path: string) => (await standIn.control(`requests?path=${path}`)) as RecordedRequest[];
/**
 * Encoding keeps a plus sign in a number intact: `+880` goes out as `%2B880`, where a bare plus in
 * a query can be read as a blank.
 */
const lastCode = async (standIn: Controls, to: string) => ((await standIn.control(`last-code?to=${encodeURIComponent(to)}`)) as { code: string }).code;
/** The log keeps passwords and tokens out; this is the mark that stands for `secret` in it. */
const logged = async (standIn: Controls, secret: string) => ((await standIn.control('secret-mark', { value: secret })) as { mark: string }).mark;

/** The snack bar showing `text`, and whether it is the red one. */
async function expectMessage(app: Page, text: string, { red }: { red: boolean }) {
  // `hasText` matches a part of the text, without regard to case. Filtering by it waits for the
  // expected message even if a bar with another text is showing first.
  const bar = app.getByRole('status').filter({ hasText: text });
  await expect(bar).toBeVisible();
  // The browser reports computed colours in `rgb()` form, so the expected values are written that
  // way.
  await expect(bar).toHaveCSS('background-color', red ? 'rgb(244, 67, 54)' : 'rgb(76, 175, 80)');
}

/**
 * Fills the code without sending it. The Submit button is absent while the field is empty, so a
 * test clicks it after this call.
 */
async function typeCode(screen: Locator, code: string) {
  await screen.getByRole('textbox', { name: 'Verification code' }).fill(code);
}

test.describe('e-mail sign-in and registration', () => {
  test('a new student registers, is signed in, and the next requests carry the session token', async ({ app, standIn }) => {
    // Blanks around the password are part of it; the e-mail loses its own.
    const password = ' my secret 9 ';
    await openApp(app, { route: '/sign-up' });
    const form = page(app, '/sign-up');
    await form.getByRole('textbox', { name: 'First Name' }).fill('Tahmid');
    await form.getByRole('textbox', { name: 'Last Name' }).fill('Rahman');
    await form.getByRole('combobox', { name: 'Level' }).click();
    // Options are looked up from the whole app instead of the form, so the test does not depend on
    // where the open list is rendered.
    await app.getByRole('option').first().click();
    await form.getByRole('textbox', { name: 'Email Address' }).fill('  tahmid@example.com ');
    // Without `exact`, "Password" would also match "Confirm Password", and `fill` refuses a
    // locator that matches two fields.
    await form.getByLabel('Password', { exact: true }).fill(password);
    await form.getByLabel('Confirm Password', { exact: true }).fill(password);
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();

    await expect(page(app, '/main')).toBeVisible();
    // One mounted route means the form was replaced by the main page, not left underneath it.
    expect(await routeCount(app)).toBe(1);
    await expectMessage(app, 'Registration successful', { red: false });

    // One sign-up makes three calls: the Firebase account, the registration and the login.
    // Reaching the main page comes first, so all three are in the log by now.
    const [firebase] = await requests(standIn, 'identity/accounts');
    const [register] = await requests(standIn, 'register');
    const [login] = await requests(standIn, 'login');
    // One mark serves all three bodies below, which shows that Firebase, the registration and the
    // login received the same password, blanks included.
    const sentPassword = await logged(standIn, password);
    expect(firebase.body).toMatchObject({ email: 'tahmid@example.com', password: sentPassword });
    // Comparing key lists pins the names and their order, and fails on an extra key.
    // `toMatchObject` below ignores extra keys, so it could not show that.
    expect(Object.keys(register.body!)).toEqual(['first_name', 'last_name', 'email', 'phone', 'password', 'password_confirmation', 'device_id', 'level_id']);
    expect(register.body).toMatchObject({ email: 'tahmid@example.com', phone: null, password: sentPassword, password_confirmation: sentPassword });
    expect(login.body).toMatchObject({ email: 'tahmid@example.com', password: sentPassword });

    const token = await storedToken(app);
    expect(token).toBeTruthy();
    // Opening the sign-up page makes the app fetch the levels, which serves here as a sample
    // request made with a session.
    await navigate(app, '/sign-up');
    const sentToken = await logged(standIn, token!);
    // The first visit to this page may have logged the same path before there was a token, so the
    // latest entry counts. Polling covers the time until the new request arrives, and `?.` lets an
    // empty log fail the round instead of throwing.
    await expect.poll(async () => (await requests(standIn, 'list-levels')).at(-1)?.headers.authorization).toBe(`Bearer ${sentToken}`);
  });

  test('a refused registration can be sent again with the same e-mail', async ({ app, standIn }) => {
    await openApp(app, { route: '/sign-up' });
    const form = page(app, '/sign-up');
    await form.getByRole('textbox', { name: 'Email Address' }).fill('again@example.com');
    await form.getByLabel('Password', { exact: true }).fill('long enough');
    await form.getByLabel('Confirm Password', { exact: true }).fill('long enough');
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    // First name, last name and level are all left out, and the refusal names the first. Filling
    // in that one is enough for the second attempt, so the other two are optional.
    await expectMessage(app, 'The first name field is required.', { red: true });

    await form.getByRole('textbox', { name: 'First Name' }).fill('Anika');
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(page(app, '/main')).toBeVisible();
    // The refused attempt had already created a Firebase account, which must be deleted or the
    // same e-mail could not be used again. A count of one also shows that the successful attempt
    // deleted nothing.
    expect((await requests(standIn, 'identity/accounts/delete')).length).toBe(1);
  });

  test('the seeded student signs in; the token goes with the next requests', async ({ app, standIn }) => {
    await openApp(app, { route: '/sign-in?page=/main' });
    const form = page(app, '/sign-in');
    // With `page=/main` the page offers a way back; with `page=onboard`, in a later test, the
    // arrow is missing.
    await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();
    await form.getByRole('textbox', { name: 'Email Address' }).fill(' student@example.com ');
    await form.getByLabel('Password', { exact: true }).fill('password123');
    // `exact` is needed because the page also has a "Sign In with Phone" button.
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page(app, '/main')).toBeVisible();
    expect(await routeCount(app)).toBe(1);
    const token = await storedToken(app);
    const [login] = await requests(standIn, 'login');
    // A login sends three keys in this order, the device id among them, since the server can
    // refuse a login over the number of devices.
    expect(Object.keys(login.body!)).toEqual(['email', 'password', 'device_id']);
    expect(login.body).toMatchObject({ email: 'student@example.com', password: await logged(standIn, 'password123') });

    await navigate(app, '/sign-up');
    const sentToken = await logged(standIn, token!);
    await expect.poll(async () => (await requests(standIn, 'list-levels')).at(-1)?.headers.authorization).toBe(`Bearer ${sentToken}`);
  });

  test('a wrong password and the device limit are refused with their texts', async ({ app }) => {
    await openApp(app, { route: '/sign-in?page=/main' });
    const form = page(app, '/sign-in');
    await form.getByRole('textbox', { name: 'Email Address' }).fill('student@example.com');
    await form.getByLabel('Password', { exact: true }).fill('not-the-password');
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expectMessage(app, 'Login failed: These credentials do not match our records.', { red: true });

    await form.getByRole('textbox', { name: 'Email Address' }).fill('limited@example.com');
    await form.getByLabel('Password', { exact: true }).fill('password123');
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expectMessage(app, 'Maximum number of devices reached. Please remove an existing device before logging in again.', { red: true });
    await expect(form).toBeVisible();
    // The red message has appeared by now, so the server has answered, and a null here means that
    // neither refusal left a token behind.
    expect(await storedToken(app)).toBeNull();
    await expect(form.getByRole('textbox', { name: 'Email Address' })).toHaveValue('limited@example.com');
  });

  test('without a session the requests carry "Bearer null"; an onboarding sign-in has no back arrow', async ({ app, standIn }) => {
    await openApp(app, { route: '/sign-in?page=onboard', replaceAll: true });
    await expect(page(app, '/sign-in').getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(page(app, '/sign-in').getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Waiting for at least one request keeps the loop below from passing over an empty list
    // without checking anything.
    await expect.poll(async () => (await requests(standIn, 'list-levels')).length).toBeGreaterThan(0);
    // The word "null" stands where a token would, so the log replaces it with a mark too, and the
    // expected header is built from that mark.
    const sentNull = await logged(standIn, 'null');
    for (const request of await requests(standIn, 'list-levels')) expect(request.headers.authorization).toBe(`Bearer ${sentNull}`);
  });
});

test.describe('phone registration and sign-in', () => {
  test('a phone number registers through its code and then signs in through another', async ({ app, standIn }) => {
    const phone = '01799999999';
    await openApp(app, { route: '/phone_sign_up_screen' });
    const form = page(app, '/phone_sign_up_screen');
    await form.getByRole('textbox', { name: 'First Name' }).fill('Sadia');
    await form.getByRole('textbox', { name: 'Last Name' }).fill('Akter');
    await form.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();

    const codeScreen = page(app, '/verificationScreen');
    await expect(codeScreen.getByText(phone)).toBeVisible();
    await expectMessage(app, 'We sent a verification code to your phone.', { red: false });
    // The button is absent, not disabled, until a code has been typed.
    await expect(codeScreen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    // The code is fetched after the code screen shows, when the server has already issued it.
    await typeCode(codeScreen, await lastCode(standIn, phone));
    await codeScreen.getByRole('button', { name: 'Submit' }).click();

    await expect(page(app, '/sign-in')).toBeVisible();
    expect(await routeCount(app)).toBe(1);
    await expectMessage(app, 'Your phone number is verified. Please sign in.', { red: false });
    // Verifying the number does not start a session; the user still has to sign in.
    expect(await storedToken(app)).toBeNull();

    // A phone-only account has no password: the sign-in page leads on to the phone sign-in.
    await page(app, '/sign-in').getByRole('button', { name: 'Sign In with Phone' }).click();
    const signIn = page(app, '/phoneSignIn');
    await expect(signIn.getByRole('combobox', { name: 'Country code' })).toHaveText('🇧🇩+880');
    // Another country changes the picker only: the number goes as typed.
    await signIn.getByRole('combobox', { name: 'Country code' }).click();
    await app.getByRole('option', { name: 'India +91' }).click();
    await expect(signIn.getByRole('combobox', { name: 'Country code' })).toHaveText('🇮🇳+91');
    await signIn.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
    await signIn.getByRole('button', { name: 'Submit' }).click();

    const loginCode = page(app, '/verificationScreen');
    await expect(loginCode.getByText(phone)).toBeVisible();
    // `toEqual` allows no further keys, so a country code sent beside the number would fail here
    // even though +91 is picked.
    expect((await requests(standIn, 'get-login-otp'))[0].body).toEqual({ phone });
    // Signing in issues its own code, so it is fetched again instead of reusing the one from
    // registration.
    await typeCode(loginCode, await lastCode(standIn, phone));
    await loginCode.getByRole('button', { name: 'Submit' }).click();
    await expect(page(app, '/main')).toBeVisible();
    expect(await routeCount(app)).toBe(1);
    expect(await storedToken(app)).toBeTruthy();
  });

  test('an unknown number is told so in red and stays on the form; a known one gets a code typed straight in', async ({ app, standIn }) => {
    await openApp(app, { route: '/phoneSignIn' });
    const form = page(app, '/phoneSignIn');
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('01999999999');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expectMessage(app, 'No account was found for this phone number.', { red: true });
    // A count of zero passes at once when nothing is there, so it proves something because the
    // refusal has already been shown.
    await expect(page(app, '/verificationScreen')).toHaveCount(0);

    await form.getByRole('textbox', { name: 'Phone Number' }).fill('01711111111');
    await form.getByRole('button', { name: 'Submit' }).click();
    const codeScreen = page(app, '/verificationScreen');
    // Waiting for the screen is essential: `keyboard.type` writes to whatever has the focus, which
    // earlier would still be something on the phone form.
    await expect(codeScreen.getByText('01711111111')).toBeVisible();
    // No tap on the field first: it has the focus from the start.
    await app.keyboard.type(await lastCode(standIn, '01711111111'));
    await codeScreen.getByRole('button', { name: 'Submit' }).click();
    await expect(page(app, '/main')).toBeVisible();
    expect(await storedToken(app)).toBeTruthy();
  });

  test('a registration the server answers with "success" false stays on the form in red', async ({ app }) => {
    await openApp(app, { route: '/phone_sign_up_screen' });
    const form = page(app, '/phone_sign_up_screen');
    await form.getByRole('textbox', { name: 'First Name' }).fill('Rafi');
    // This number already belongs to an account; the test above signs in with it.
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('01711111111');
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectMessage(app, 'The phone has already been taken.', { red: true });
    await expect(form).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('01711111111');
  });

  test('a new code can be asked for after 30 seconds; a refused one keeps the button', async ({ app, standIn }) => {
    // The clock has to be replaced before the app opens, so that the countdown is built on the
    // controlled timers.
    await app.clock.install();
    await openApp(app, { route: '/phoneSignIn' });
    await page(app, '/phoneSignIn').getByRole('textbox', { name: 'Phone Number' }).fill('01711111111');
    await page(app, '/phoneSignIn').getByRole('button', { name: 'Submit' }).click();

    const codeScreen = page(app, '/verificationScreen');
    await expect(codeScreen.getByText('30', { exact: true })).toBeVisible();
    await app.clock.runFor(29_000);
    // 30 seconds less 29 leaves 1, and Resend is still absent. `exact` matters here, as a loose
    // "1" would also match the phone number on the screen.
    await expect(codeScreen.getByText('1', { exact: true })).toBeVisible();
    await expect(codeScreen.getByRole('button', { name: 'Resend' })).toHaveCount(0);
    await app.clock.runFor(1_000);
    await codeScreen.getByRole('button', { name: 'Resend' }).click();
    await expectMessage(app, 'A new verification code has been sent.', { red: false });
    // An accepted resend starts the countdown again from 30, so the full 30 seconds must pass
    // before the next try.
    await expect(codeScreen.getByText('30', { exact: true })).toBeVisible();

    await app.clock.runFor(30_000);
    // The prepared refusal has to be in place before the click. `times: 1` limits it to one
    // request.
    await standIn.control('answer', { path: 'resend-phone-otp', status: 429, body: { success: false, message: 'Please wait before asking again.' }, times: 1 });
    await codeScreen.getByRole('button', { name: 'Resend' }).click();
    await expectMessage(app, 'Please wait before asking again.', { red: true });
    // A refusal does not restart the countdown, so the user can try again at once.
    await expect(codeScreen.getByRole('button', { name: 'Resend' })).toBeVisible();
    expect((await requests(standIn, 'resend-phone-otp')).length).toBe(2);
  });
});

test.describe('Google and Facebook sign-in', () => {
  test('Google: the account chooser, then the server checks the Firebase ID token', async ({ app, standIn }) => {
    await openApp(app, { route: '/sign-in?page=/main' });
    const form = page(app, '/sign-in');
    await form.getByRole('button', { name: 'Continue with Google' }).click();
    const chooser = app.getByRole('dialog');
    await expect(chooser.getByText('Choose an account')).toBeVisible();
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    // Cancelling counts as neither success nor failure: no message appears and no progress
    // indicator keeps running.
    await expect(app.getByRole('status')).toHaveCount(0);
    await expect(form.getByRole('progressbar')).toHaveCount(0);

    await form.getByRole('button', { name: 'Continue with Google' }).click();
    await app.getByRole('dialog').getByRole('button', { name: /Nadia Islam/ }).click();
    await expect(page(app, '/main')).toBeVisible();
    expect(await routeCount(app)).toBe(1);
    expect(await storedToken(app)).toBeTruthy();

    const [social] = await requests(standIn, 'social-login');
    // The last key depends on the provider: Google sends `id_token`, Facebook `access_token`.
    expect(Object.keys(social.body!)).toEqual(['email', 'name', 'uid', 'phone', 'id_token']);
    expect(social.body).toMatchObject({ email: 'nadia.google@example.com', name: 'Nadia Islam', phone: '+8801722222222' });
    // This call carries no authorization header at all, unlike the levels request, which says
    // `Bearer null` without a session.
    expect(social.headers.authorization).toBeNull();
  });

  test('Facebook: the access token goes with the user data, and the phone is empty', async ({ app, standIn }) => {
    await openApp(app, { route: '/sign-up' });
    await page(app, '/sign-up').getByRole('button', { name: 'Continue with Facebook' }).click();
    await expect(page(app, '/main')).toBeVisible();
    expect(await storedToken(app)).toBeTruthy();

    const [social] = await requests(standIn, 'social-login');
    expect(Object.keys(social.body!)).toEqual(['email', 'name', 'uid', 'phone', 'access_token']);
    // The phone is an empty string here, whereas the e-mail registration sends null, and the
    // comparison tells the two apart.
    expect(social.body).toMatchObject({ email: 'rafi.facebook@example.com', name: 'Rafi Chowdhury', uid: '10158829301245567', phone: '' });
  });
});
