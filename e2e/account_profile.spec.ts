import type { Page } from '@playwright/test';
import { test, expect, openApp, preferenceKey } from './fixtures';

const STUDENT = { email: 'student@example.com', password: 'password123' };
// The stand-in refuses a sign-in without a device id.
const STUDENT_SIGN_IN = { ...STUDENT, device_id: 'browser-test-device' };

interface StandInUrl {
  url: string;
}

/** Calls the stand-in's API as the app would, outside the page. */
async function api(standIn: StandInUrl, path: string, body: unknown, token?: string) {
  // A refusal comes back as a status instead of an exception, so a test can expect a 401 as easily
  // as a 200. The token is optional because signing in and registering happen without one.
  const response = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data?: { token?: string }; message?: string } };
}

async function signInThroughApi(standIn: StandInUrl, email = STUDENT.email, password = STUDENT.password): Promise<string> {
  const answer = await api(standIn, 'login', { email, password, device_id: STUDENT_SIGN_IN.device_id });
  // The second argument is shown when the check fails, so the report carries the server's own
  // reason and not just two numbers.
  expect(answer.status, answer.body.message).toBe(200);
  return answer.body.data!.token!;
}

const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);
/**
 * The function runs inside the browser and cannot see this module, so the key is worked out here
 * and handed over as an argument. The result is null when no token is stored.
 */
const storedToken = (app: Page) => app.evaluate((key) => localStorage.getItem(key), preferenceKey('lms_token'));
/**
 * Counts the pages the app holds at the moment. A count of 1 on the sign-in page means that the
 * earlier pages are gone and there is none to go back to.
 */
const routeCount = (app: Page) => app.locator('[data-route]').count();

test.describe('password recovery', () => {
  test('a code by e-mail leads to a new password, which then signs in', async ({ app, standIn }) => {
    await openApp(app, { route: '/sign-in?page=/main' });
    await page(app, '/sign-in').getByText('Forgot Password?').click();
    const form = page(app, '/forgot_password_screen');
    await form.getByRole('textbox').fill(STUDENT.email);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(app.getByRole('status')).toHaveText('We sent a password reset code to your e-mail.');

    const codeScreen = page(app, '/forgot_password_otp_verification_screen');
    await expect(codeScreen.getByText(STUDENT.email)).toBeVisible();
    // There is no submit button until a code has been typed; the same button is clicked a few
    // steps below, once the field is filled.
    await expect(codeScreen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    const { code } = (await standIn.control(`last-code?to=${STUDENT.email}`)) as { code: string };
    await codeScreen.getByRole('textbox').fill(code);
    await codeScreen.getByRole('button', { name: 'Submit' }).click();

    const newPassword = page(app, '/new_password_screen');
    // The exact match matters: "Password" is also part of "New Password", and a loose match would
    // find both fields and fail.
    await newPassword.getByLabel('Password', { exact: true }).fill('brand-new-secret');
    await newPassword.getByLabel('New Password', { exact: true }).fill('brand-new-secret');
    await newPassword.getByRole('button', { name: 'Save' }).click();

    await expect(app.getByRole('status')).toHaveText('Your password has been reset. Please sign in with the new password.');
    await expect(page(app, '/sign-in')).toBeVisible();
    // The recovery screens must not stay behind the sign-in page, or going back would lead into a
    // finished recovery.
    expect(await routeCount(app)).toBe(1);

    // The old password has to stop working on the server; a new one that merely works beside it
    // would not be enough.
    expect((await api(standIn, 'login', STUDENT_SIGN_IN)).status).toBe(401);

    const signIn = page(app, '/sign-in');
    await signIn.getByLabel('Email Address').fill(STUDENT.email);
    await signIn.getByLabel('Password', { exact: true }).fill('brand-new-secret');
    await signIn.getByRole('button', { name: 'Sign In' }).click();
    await expect(page(app, '/main')).toBeVisible();
    expect(await storedToken(app)).not.toBeNull();
  });

  test('an address the server does not know is refused on the form', async ({ app }) => {
    await openApp(app, { route: '/forgot_password_screen' });
    const form = page(app, '/forgot_password_screen');
    await form.getByRole('textbox').fill('nobody@example.com');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(app.getByRole('status')).toHaveText("We can't find a user with that e-mail address.");
    // The form stays open after the refusal, so the address can be corrected in place.
    await expect(form).toBeVisible();
  });
});

test.describe('profile', () => {
  test('shows the student with photo, contact line and address, and every further service', async ({ app, standIn }) => {
    await openApp(app, { token: await signInThroughApi(standIn), route: '/profile' });
    const profile = page(app, '/profile');
    const header = profile.locator('header');
    await expect(header.getByRole('heading', { name: 'Karim Hasan' })).toBeVisible();
    await expect(header.getByText(STUDENT.email)).toBeVisible();
    await expect(header.getByText('House 12, Road 5, Dhanmondi, Dhaka')).toBeVisible();
    // The picture carries its name only once it has loaded.
    const photo = header.getByRole('img', { name: 'Karim Hasan' });
    await expect(photo).toBeVisible();
    // The address of the seeded photo; after an upload the editing test expects a different one,
    // starting with "profile-".
    await expect(photo).toHaveAttribute('src', /\/storage\/student-photo\.png$/);

    // Names are matched exactly, since a loose match also accepts a button whose longer label
    // merely contains the name.
    for (const name of ['Certificates', 'Notifications', 'Order History', 'Coupons', 'Meetings', 'My Assignments', 'Log Out']) {
      await expect(profile.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await profile.getByRole('button', { name: 'Order History', exact: true }).click();
    await expect(page(app, '/orderHistoryScreen')).toBeVisible();
  });

  test('edits name, gender, date of birth and photo, and shows them after a reload', async ({ app, standIn }) => {
    const token = await signInThroughApi(standIn);
    await openApp(app, { token, route: '/profile' });
    await page(app, '/profile').getByRole('button', { name: 'Edit profile' }).click();

    const editor = page(app, '/editProfileScreen');
    const firstName = editor.getByRole('textbox', { name: 'First Name' });
    // Waits until the stored profile has filled the form. Typing earlier could be overwritten when
    // the values arrive.
    await expect(firstName).toHaveValue('Karim');
    await firstName.fill('Nadia');
    await editor.getByRole('textbox', { name: 'Last Name' }).fill('Rahman');

    await editor.getByRole('combobox').click();
    await app.getByRole('option', { name: 'Female' }).click();

    await editor.getByRole('button', { name: /^Date of Birth/ }).click();
    const calendar = app.getByRole('dialog');
    // Without the exact match "9" would also find the 19th and the 29th.
    await calendar.getByRole('gridcell', { name: '9', exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    const today = new Date();
    // The calendar is expected to open on the current month, so the picked day is the 9th of that
    // month. Months count from 0 in JavaScript, hence the + 1, and padding turns "3" into "03".
    const picked = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-09`;
    await expect(editor.getByRole('button', { name: /^Date of Birth/ })).toContainText(picked);

    // Not awaited here on purpose: the wait has to be running before the click that opens the
    // chooser, and its result is collected on the line that sets the file.
    const chooser = app.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles('public/assets/images/guest.png');
    await expect(editor.locator('img[data-picked]')).toBeVisible();

    await editor.getByRole('button', { name: 'Update Profile' }).click();
    await expect(app.getByRole('status')).toHaveText('Profile updated successfully');

    // The recorded form comes split into text fields and files, which lets the test see what was
    // really sent and not only what the screen shows afterwards.
    const [upload] = (await standIn.control('requests?path=user/update-profile')) as { body: { fields: Record<string, string>; files: { name: string; filename: string }[] } }[];
    // Compares the full list of names in order. The form sends all seven fields, including e-mail,
    // phone and address, which this test leaves untouched.
    expect(Object.keys(upload.body.fields)).toEqual(['first_name', 'last_name', 'email', 'phone', 'gender', 'address', 'date_of_birth']);
    expect(upload.body.fields).toMatchObject({ first_name: 'Nadia', last_name: 'Rahman', gender: 'Female', date_of_birth: picked });
    // The photo travels as a file part called "image", under the name of the chosen file.
    expect(upload.body.files.map((file) => [file.name, file.filename])).toEqual([['image', 'guest.png']]);

    // Opening the app anew with the same token makes it load the profile again, so the new values
    // must have reached the server.
    await openApp(app, { token, route: '/profile' });
    const header = page(app, '/profile').locator('header');
    await expect(header.getByRole('heading', { name: 'Nadia Rahman' })).toBeVisible();
    await expect(header.getByRole('img', { name: 'Nadia Rahman' })).toHaveAttribute('src', /\/storage\/profile-/);

    await page(app, '/profile').getByRole('button', { name: 'Edit profile' }).click();
    // The locator from before the reload still works, because Playwright looks the element up
    // afresh at each use.
    await expect(editor.getByRole('textbox', { name: 'First Name' })).toHaveValue('Nadia');
    await expect(editor.getByRole('combobox')).toHaveText('Female');
    await expect(editor.getByRole('button', { name: /^Date of Birth/ })).toContainText(picked);
  });

  test('a refused update shows the server message and keeps what was typed', async ({ app, standIn }) => {
    await openApp(app, { token: await signInThroughApi(standIn), route: '/editProfileScreen' });
    const editor = page(app, '/editProfileScreen');
    const email = editor.getByRole('textbox', { name: 'Email Address' });
    // As in the editing test, the form must be filled from the server before the address is
    // replaced.
    await expect(email).toHaveValue(STUDENT.email);
    await email.fill('not-an-address');
    await editor.getByRole('button', { name: 'Update Profile' }).click();

    await expect(app.getByRole('status')).toHaveText('The email must be a valid email address.');
    await expect(email).toHaveValue('not-an-address');
    await expect(editor.getByRole('button', { name: 'Update Profile' })).toBeVisible();
  });

  test('the save button is gone while a save runs', async ({ app, standIn }) => {
    await openApp(app, { token: await signInThroughApi(standIn), route: '/editProfileScreen' });
    // Keeps the save running for 1.5 seconds; with an immediate answer the button could be back
    // before its absence was noticed.
    await standIn.control('delay', { path: 'user/update-profile', ms: 1500, times: 1 });
    const editor = page(app, '/editProfileScreen');
    await editor.getByRole('button', { name: 'Update Profile' }).click();
    await expect(editor.getByRole('button', { name: 'Update Profile' })).toHaveCount(0);
    await expect(app.getByRole('status')).toHaveText('Profile updated successfully');
    // The button has to return once the save is over, or a second change could not be saved.
    await expect(editor.getByRole('button', { name: 'Update Profile' })).toBeVisible();
  });

  test('removing the account after the question ends on the sign-in page', async ({ app, standIn }) => {
    await openApp(app, { token: await signInThroughApi(standIn), route: '/profile' });
    await page(app, '/profile').getByRole('button', { name: 'Delete your account' }).click();
    const question = app.getByRole('dialog');
    await expect(question.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await question.getByRole('button', { name: 'Yes' }).click();

    await expect(app.getByRole('status')).toHaveText('Your account was removed successfully');
    await expect(page(app, '/sign-in')).toBeVisible();
    expect(await routeCount(app)).toBe(1);
    expect(await storedToken(app)).toBeNull();
    // The app has dropped its token by now; this shows that the account is gone on the server too,
    // as the right password no longer signs in.
    expect((await api(standIn, 'login', STUDENT_SIGN_IN)).status).toBe(401);
  });

  test('a failed removal is shown and the student stays signed in on the page', async ({ app, standIn }) => {
    await openApp(app, { token: await signInThroughApi(standIn), route: '/profile' });
    // Only one removal request gets this failure, and it is answered without reaching the account,
    // which the sign-in at the end confirms.
    await standIn.control('answer', { path: 'user/delete-account', status: 500, body: { success: false, message: 'Deletion is paused' }, times: 1 });
    await page(app, '/profile').getByRole('button', { name: 'Delete your account' }).click();
    await app.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();

    await expect(app.getByRole('status')).toHaveText('Deletion is paused');
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await expect(page(app, '/profile')).toBeVisible();
    // A failed removal must not sign the student out: the token stays, the page stays, and only
    // the question closes.
    expect(await storedToken(app)).not.toBeNull();
    expect((await api(standIn, 'login', STUDENT_SIGN_IN)).status).toBe(200);
  });

  test('signing out from the profile asks first, and "yes" leaves only the sign-in page', async ({ app, standIn }) => {
    await openApp(app, { token: await signInThroughApi(standIn), route: '/profile' });
    const profile = page(app, '/profile');
    await profile.getByRole('button', { name: 'Log Out', exact: true }).click();
    const sheet = app.getByRole('dialog', { name: 'Log Out' });
    // "No" is tried first and must change nothing but close the sheet; the same button then opens
    // the question again for the "Yes".
    await sheet.getByRole('button', { name: 'No' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(profile).toBeVisible();

    await profile.getByRole('button', { name: 'Log Out', exact: true }).click();
    await app.getByRole('dialog', { name: 'Log Out' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page(app, '/sign-in')).toBeVisible();
    expect(await routeCount(app)).toBe(1);
    expect(await storedToken(app)).toBeNull();
    const signOutRequests = (await standIn.control('requests?path=logout')) as unknown[];
    expect(signOutRequests).toEqual([]);
  });
});

test.describe('notifications', () => {
  test('lists the notifications in the server order from the profile', async ({ app, standIn }) => {
    await openApp(app, { token: await signInThroughApi(standIn), route: '/profile' });
    await page(app, '/profile').getByRole('button', { name: 'Notifications', exact: true }).click();
    const rows = page(app, '/notificationScreen').getByRole('listitem');
    // A list of texts checks the number of rows and their order along with the wording. Message
    // and date run together because a row's text is read without a gap between its parts.
    await expect(rows).toHaveText([
      'New courses were added for your level.12 May 2025',
      'Your certificate is ready to download.28 Apr 2025',
      'Welcome! Start your first lesson today.02 Apr 2025',
    ]);
  });

  test('a newly registered student has none yet', async ({ app, standIn }) => {
    const email = 'new.student@example.com';
    // Registering alone does not give the token used below. The code sent to the address has to be
    // confirmed first, and the answer to that carries it.
    const registered = await api(standIn, 'register', { first_name: 'Mina', last_name: 'Ali', email, password: 'secret-123', password_confirmation: 'secret-123' });
    expect(registered.status, registered.body.message).toBe(200);
    const { code } = (await standIn.control(`last-code?to=${email}`)) as { code: string };
    const verified = await api(standIn, 'email-verify', { email, otp: code });

    await openApp(app, { token: verified.body.data!.token!, route: '/notificationScreen' });
    const list = page(app, '/notificationScreen');
    await expect(list.getByRole('heading', { name: 'No Notifications Yet' })).toBeVisible();
    // The heading alone would not rule out rows beside it, so the empty list is checked as well.
    await expect(list.getByRole('listitem')).toHaveCount(0);
  });
});
