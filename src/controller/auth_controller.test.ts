// The session controller's flows share one harness (the app started with its stand-in answers and the
// snack-bar spy), so they stay in one file of one describe per flow rather than repeat it in several.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signOut } from '@/controller/sign_out';
import { Level, sameLevel } from '@/data/model/auth/level';
import { chooseGoogleAccount } from '@/feature/auth/widget/google_account_chooser';
import { FirebaseAuthError } from '@/platform/identity/identity';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { AuthController } from './auth_controller';

/**
 * The background that marks an error. The snack-bar spy below reduces a message to its text and
 * whether it has this colour, so any other colour counts as green.
 */
const RED = '#F44336';
/**
 * What the user reads when a request got no answer. The flows that go through `answered` show it
 * bare, except login, which puts "An error occurred: " before it.
 */
const OFFLINE = 'Could not reach the server';
/**
 * Two levels, so that a case can tell a kept list (length 2) from an emptied one. The second one's
 * id is what the registration case expects as level_id "2".
 */
const LEVELS = { success: true, message: '', data: [{ id: 1, title: 'Beginner' }, { id: 2, title: 'Advanced' }] };
/**
 * An accepted answer that carries a session token under data.token; the e-mail, phone-code,
 * e-mail-code and social sign-ins all read this shape.
 */
const signedIn = (token: string) => ({ body: { success: true, message: 'Login successful', data: { token } } });
/**
 * A refusal with its message. The field errors go under "data", keyed by field name, and the key
 * is left out when none are given, which is how the cases reach the fallback to the message.
 */
const refused = (status: number, message: string, data?: Record<string, string[]>) => ({ status, body: { message, success: false, ...(data ? { data } : {}) } });

let app: AppHarness;
/**
 * The messages of the running case in the order they were shown. Cases compare the whole array, so
 * an extra or missing message fails them as well as a wrong one.
 */
let shown: { text: string; red: boolean }[];
let auth: AuthController;

// The levels answer and the snack-bar spy are set before the controller is taken from the
// registry, because its start step already sends a request.
beforeEach(async () => {
  app = await setUpApp();
  app.server.on('list-levels', { body: LEVELS });
  shown = [];
  // The comma expression records the message and then returns 0 in place of the real queue's
  // result, so no snack bar is really shown.
  vi.spyOn(appSnackbars, 'show').mockImplementation((spec) => (shown.push({ text: spec.message, red: spec.backgroundColor === RED }), 0));
  auth = registry.find(AuthController);
  // The start step fetches the levels; each case starts after it.
  await vi.waitFor(() => expect(auth.levels).toHaveLength(2));
  // Empties the recorded calls in place, so that the start step's levels request does not count in
  // the cases that expect no call at all.
  app.server.calls.length = 0;
});

afterEach(() => tearDownApp());

/**
 * Route names from the bottom of the stack to the top. The harness starts without a route, so an
 * empty list means that the flow navigated nowhere.
 */
const routes = () => appNavigator.stack.map((entry) => entry.name);
const callsTo = (path: string) => app.server.calls.filter((call) => call.path === path);
/**
 * The body of the latest request to the path, or undefined when there was none.
 */
const bodyOf = (path: string) => callsTo(path).at(-1)?.body as Record<string, unknown> | undefined;
const red = (text: string) => ({ text, red: true });
/** The page that started an operation is still open. */
const stillOpen = () => true;
const green = (text: string) => ({ text, red: false });

describe('start', () => {
  it('fills the sign-in e-mail from "lms_user_number" and leaves the password empty', async () => {
    // The shared setup has already started an app without preferences. It is torn down so that the
    // next one can start with a stored e-mail and its registry can hand out a controller that
    // reads it. The new server needs its own levels answer.
    tearDownApp();
    app = await setUpApp({ preferences: { lms_user_number: 'kept@example.com' } });
    app.server.on('list-levels', { body: LEVELS });
    const fresh = registry.find(AuthController);
    expect(fresh.signInEmailController.text).toBe('kept@example.com');
    expect(fresh.signInPasswordController.text).toBe('');
  });
});

describe('login', () => {
  beforeEach(() => {
    auth.signInEmailController.text = '  student@example.com ';
    auth.signInPasswordController.text = ' password 1 ';
  });

  it('sends the trimmed e-mail and the password as typed, keeps the token and opens the main screen', async () => {
    app.server.on('login', signedIn('session-1'));
    expect(await auth.login(stillOpen)).toBe(true);
    expect(bodyOf('login')).toEqual({ email: 'student@example.com', password: ' password 1 ', device_id: app.store.getString('device_id') });
    expect(app.store.getString('lms_token')).toBe('session-1');
    // The token must reach the client's headers as well as the store, since later requests are
    // authorized from those headers.
    expect(app.api.headers.Authorization).toBe('Bearer session-1');
    // Two steps empty these: openSession clears the password together with the other password
    // fields, and login clears the e-mail itself.
    expect([auth.signInEmailController.text, auth.signInPasswordController.text]).toEqual(['', '']);
    expect(routes()).toEqual(['/main?page=0']);
    expect(shown).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  // The first three answers are refusals: the device limit has a text of its own, the others
  // follow "Login failed: ". The last two are thrown by `answered` and follow "An error occurred:
  // ", one because an accepted answer without a token does not read, the other because no answer
  // came.
  it.each([
    ['the device limit', refused(403, 'Maximum number of devices reached.'), 'Maximum number of devices reached. Please remove an existing device before logging in again.'],
    ['a wrong password', refused(401, 'These credentials do not match our records.'), 'Login failed: These credentials do not match our records.'],
    ['an answer without a message', { status: 500, body: {} }, 'Login failed: Error'],
    ['an answer without a token', { body: { success: true, data: {} } }, 'An error occurred: The answer holds no session token'],
    ['no connection', new TypeError('Failed to fetch'), `An error occurred: ${OFFLINE}`],
  ])('shows %s in red and keeps the form', async (_case, answer, text) => {
    app.server.on('login', answer);
    expect(await auth.login(stillOpen)).toBe(false);
    expect(shown).toEqual([red(text)]);
    // The e-mail still has its blanks, because login trims the value it sends and not the field.
    expect([auth.signInEmailController.text, auth.signInPasswordController.text]).toEqual(['  student@example.com ', ' password 1 ']);
    expect(auth.isLoggedIn()).toBe(false);
    expect(routes()).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });
});

describe('registration', () => {
  beforeEach(() => {
    auth.firstNameController.text = 'Tahmid';
    auth.lastNameController.text = 'Rahman';
    auth.emailController.text = ' tahmid@example.com ';
    auth.passwordController.text = ' secret 9 ';
    auth.confirmPasswordController.text = ' secret 9 ';
    app.server.on('register', { body: { success: true, message: 'Registered' } });
    app.server.on('login', signedIn('server-session'));
  });

  // A function and not a constant, since `app` is replaced before each case and a kept reference
  // would point to an earlier harness.
  const firebase = () => app.facilities.identity.firebaseAuth;

  it('uses the password as typed everywhere and keeps the server session, not the Firebase ID token', async () => {
    auth.updateSelectedLevel(auth.levels[1]);
    await auth.registration(stillOpen);
    expect(firebase().created).toEqual([{ email: 'tahmid@example.com', password: ' secret 9 ' }]);
    // A registration by e-mail gives no phone, and the body still carries the key as null. The
    // level's numeric id 2 is sent as the text "2".
    expect(bodyOf('register')).toEqual({
      first_name: 'Tahmid',
      last_name: 'Rahman',
      email: 'tahmid@example.com',
      phone: null,
      password: ' secret 9 ',
      password_confirmation: ' secret 9 ',
      device_id: app.store.getString('device_id'),
      level_id: '2',
    });
    // The sign-in repeats the address and password that made the account, so the trimming must be
    // the same in both requests.
    expect(bodyOf('login')).toMatchObject({ email: 'tahmid@example.com', password: ' secret 9 ' });
    // The Firebase account is made first, but the session kept is the one from the server's login
    // answer.
    expect(app.store.getString('lms_token')).toBe('server-session');
    expect(routes()).toEqual(['/main?page=0']);
    expect(shown).toEqual([green('Registered')]);
    expect(firebase().deleted).toEqual([]);
  });

  it('stays on the form without a session when the sign-in after an accepted registration fails', async () => {
    // Replaces the accepting login answer of the setup, so that the registration passes and the
    // sign-in after it does not.
    app.server.on('login', refused(403, 'Maximum number of devices reached.'));
    await auth.registration(stillOpen);
    // The order matters: the server's word on the account comes first, then the outcome of the
    // sign-in.
    expect(shown).toEqual([green('Registered'), red('Maximum number of devices reached. Please remove an existing device before logging in again.')]);
    expect(auth.isLoggedIn()).toBe(false);
    expect(routes()).toEqual([]);
    // The server has accepted the account, so `refused` stayed false and the Firebase account must
    // remain, whatever happened to the sign-in.
    expect(firebase().deleted).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  // The status alone does not decide. A 200 that says "success": false is a refusal like the two
  // 422 answers, and it too must take the Firebase account away so that the address can be used
  // again.
  it.each([
    ['a refusal with its message', refused(422, 'The email has already been taken.'), 'The email has already been taken.'],
    ['a refusal without one', { status: 422, body: { success: false } }, 'Failed to register on backend'],
    ['a 200 answer whose "success" is false', { body: { success: false, message: 'Not now' } }, 'Not now'],
  ])('removes the new Firebase account after %s', async (_case, answer, text) => {
    app.server.on('register', answer);
    await auth.registration(stillOpen);
    expect(shown).toEqual([red(text)]);
    // The removal runs in the flow's finally block, after the refusal was shown; the address is
    // the trimmed one the account was made with.
    expect(firebase().deleted.map((user) => user.email)).toEqual(['tahmid@example.com']);
    expect(callsTo('login')).toEqual([]);
    expect(auth.isLoggedIn()).toBe(false);
    expect(auth.isLoading).toBe(false);
  });

  // The server may have made the account before the answer was lost.
  it('keeps the new Firebase account when the registration got no answer', async () => {
    // An Error given as the answer makes the request itself fail. `answered` then throws before
    // `refused` is set, so the finally block leaves the account alone.
    app.server.on('register', new TypeError('Failed to fetch'));
    await auth.registration(stillOpen);
    expect(shown).toEqual([red(OFFLINE)]);
    expect(firebase().created).toHaveLength(1);
    expect(firebase().deleted).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  it('still reports the refusal when the Firebase account cannot be removed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    app.server.on('register', refused(422, 'The email has already been taken.'));
    // Makes the removal fail as well. That error is caught and logged inside the removal step, so
    // the refusal stays the one message the user sees.
    firebase().deleteFails = new FirebaseAuthError('network-request-failed', 'offline');
    await auth.registration(stillOpen);
    expect(shown).toEqual([red('The email has already been taken.')]);
    expect(auth.isLoading).toBe(false);
  });

  // The last column is the number of attempts to make a Firebase account. A mismatched
  // confirmation is caught before Firebase is asked, hence 0; the other three fail in or just
  // after that call, hence 1. The passwords are compared untrimmed, so " secret 9 " and " secret
  // 9" differ.
  it.each([
    ['a confirmation that differs by a trailing blank', () => (auth.confirmPasswordController.text = ' secret 9'), 'password_missmatch', 0],
    ['a Firebase error', () => (firebase().createFails = new FirebaseAuthError('email-already-in-use', 'The email address is already in use.')), 'The email address is already in use.', 1],
    ['a Firebase error without a message', () => (firebase().createFails = new FirebaseAuthError('unknown', '')), 'Firebase registration failed', 1],
    ['no Firebase user', () => (firebase().makesNoUser = true), 'User registration failed', 1],
  ])('stops before the server at %s', async (_case, arrange, text, attempts) => {
    arrange();
    await auth.registration(stillOpen);
    expect(shown).toEqual([red(text)]);
    expect(firebase().created).toHaveLength(attempts);
    // None of these may reach the server, since an account there would have no Firebase account
    // beside it.
    expect(app.server.calls).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  it('makes and keeps a device id when none is stored, and sends no level when none is chosen', async () => {
    // Without a stored id the flow has to make one, and the request must carry the same id that is
    // then found in the store.
    await app.store.remove('device_id');
    await auth.registration(stillOpen);
    const deviceId = app.store.getString('device_id');
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(bodyOf('register')).toMatchObject({ device_id: deviceId });
    // A level that was not chosen is left out of the body, unlike the phone, which is sent as
    // null.
    expect(bodyOf('register')).not.toHaveProperty('level_id');
  });

});

describe('levels', () => {
  it('keeps a chosen level chosen when the list comes again with new records', async () => {
    auth.updateSelectedLevel(auth.levels[1]);
    // The second load replaces the list with newly decoded records, so the choice made above is an
    // object that the new list does not contain.
    await auth.fetchLevels();
    expect(auth.levels.map((level) => level.title)).toEqual(['Beginner', 'Advanced']);
    expect(sameLevel(auth.levels[1], auth.selectedLevel)).toBe(true);
    // The title equals that of the chosen level, but the id is 1 and not 2: a matching title is
    // not enough to make two levels the same.
    expect(sameLevel(Level.make({ id: 1, title: 'Advanced' }), auth.selectedLevel)).toBe(false);
  });

  // fetchLevels reads the result itself and does not go through `answered`. A lost connection is
  // therefore shown as a status code, here 1, and not with the usual connection text. The last two
  // answers are accepted but cannot be decoded, and one level without a title fails the whole
  // list.
  it.each([
    ['a status other than 200', { status: 500, body: { message: 'Down' } }, 'Failed to fetch levels. Status code: 500'],
    ['no connection', new TypeError('offline'), 'Failed to fetch levels. Status code: 1'],
    ['a level without a title', { body: { success: true, data: [{ id: 3 }] } }, 'An error occurred while fetching levels: "title": expected a value, got null'],
    ['a "data" that is no list', { body: { success: true, data: {} } }, 'An error occurred while fetching levels: "data" is not a list'],
  ])('keeps the previous list after %s', async (_case, answer, text) => {
    app.server.on('list-levels', answer);
    await auth.fetchLevels();
    expect(shown).toEqual([red(text)]);
    // The two levels of the setup are still held; a failed load must not empty the choice on the
    // sign-up form.
    expect(auth.levels).toHaveLength(2);
    expect(auth.isLoading).toBe(false);
  });
});

describe('phone registration', () => {
  beforeEach(() => {
    auth.firstNameController.text = 'Sadia';
    auth.lastNameController.text = 'Akter';
    // The blank inside the number must survive, since the phone flow sends it as typed. The e-mail
    // and password below are filled to prove that this flow leaves them out.
    auth.phoneController.text = '017 99';
    auth.emailController.text = 'not-sent@example.com';
    auth.passwordController.text = 'not sent';
  });

  it('sends names, phone and device only, then opens the code screen', async () => {
    app.server.on('register-by-phone', { body: { success: true, message: 'Code sent' } });
    await auth.registrationWithPhoneNumber(stillOpen);
    // Comparing the key list checks the absence of e-mail, password and level, and the order of
    // the keys too.
    expect(Object.keys(bodyOf('register-by-phone')!)).toEqual(['first_name', 'last_name', 'phone', 'device_id']);
    expect(bodyOf('register-by-phone')).toMatchObject({ phone: '017 99' });
    // The code screen gets the number from these arguments and not from the field, which a success
    // empties. isLogin is false here and true for a sign-in code.
    expect(appNavigator.stack.map((entry) => [entry.name, entry.arguments])).toEqual([['/verificationScreen', { number: '017 99', isLogin: false }]]);
    expect([auth.firstNameController.text, auth.lastNameController.text, auth.phoneController.text]).toEqual(['', '', '']);
    expect(shown).toEqual([green('Code sent')]);
  });

  // A refusal without a message falls back to the "something_wrong" text here, whereas a request
  // for a sign-in code falls back to the failure's own text, "Error".
  it.each([
    ['a 200 answer whose "success" is false', { body: { success: false, message: 'The phone has already been taken.' } }, 'The phone has already been taken.'],
    ['a refusal', refused(422, 'The first name field is required.'), 'The first name field is required.'],
    ['a refusal without a message', { status: 500, body: {} }, 'something_wrong'],
    ['no connection', new TypeError('offline'), OFFLINE],
  ])('shows %s in red and keeps the form', async (_case, answer, text) => {
    app.server.on('register-by-phone', answer);
    await auth.registrationWithPhoneNumber(stillOpen);
    expect(shown).toEqual([red(text)]);
    expect(routes()).toEqual([]);
    // The fields are cleared on success alone, so the student can correct the number and send it
    // again.
    expect(auth.phoneController.text).toBe('017 99');
    expect(auth.isLoading).toBe(false);
  });
});

describe('phone sign-in codes', () => {
  it('does nothing at all for an empty phone field', async () => {
    const updates = vi.fn();
    auth.listen(updates);
    await auth.getPhoneLoginOTP(stillOpen);
    expect(app.server.calls).toEqual([]);
    expect(shown).toEqual([]);
    // The empty field returns before the loading flag is raised, so listeners hear nothing and the
    // page does not flicker.
    expect(updates).not.toHaveBeenCalled();
  });

  it('requests a code for the number as typed and opens the code screen', async () => {
    auth.phoneController.text = '01711111111';
    app.server.on('get-login-otp', { body: { success: true, message: 'Code sent' } });
    await auth.getPhoneLoginOTP(stillOpen);
    expect(bodyOf('get-login-otp')).toEqual({ phone: '01711111111' });
    expect(appNavigator.stack.map((entry) => [entry.name, entry.arguments])).toEqual([['/verificationScreen', { number: '01711111111', isLogin: true }]]);
    expect(auth.phoneController.text).toBe('');
    expect(shown).toEqual([green('Code sent')]);
  });

  // The cases follow the order in which the text is chosen: the first entry of the phone field's
  // errors, then the server's message, then the failure's own text. Of two phone errors just the
  // first is shown, and the "x" beside them is not.
  it.each([
    ['a 200 answer whose "success" is false', { body: { success: false, message: 'Not now' } }, [red('Not now')]],
    ['the first phone error of a refusal', refused(422, 'x', { phone: ['No account was found.', 'second'] }), [red('No account was found.')]],
    ['the message of a refusal without phone errors', refused(422, 'The phone field is required.'), [red('The phone field is required.')]],
    ['the message of a refusal whose "success" comes first', { status: 422, body: { success: false, message: 'No account was found for this phone number.' } }, [red('No account was found for this phone number.')]],
    // A numeric "response_code" leaves the answer unreadable to the client, which turns it into its own failure.
    ['the client\'s text for a refusal it could not read', { status: 422, body: { response_code: 422, message: 'No account was found for this phone number.' } }, [red(OFFLINE)]],
    ['the status text of a refusal without a message', { status: 422, text: 'No account', contentType: 'text/plain' }, [red('Error')]],
  ])('shows %s', async (_case, answer, expected) => {
    auth.phoneController.text = '01711111111';
    app.server.on('get-login-otp', answer);
    await auth.getPhoneLoginOTP(stillOpen);
    expect(shown).toEqual(expected);
    expect(routes()).toEqual([]);
    // A refusal leaves the number in its field; it is cleared when a code was really sent.
    expect(auth.phoneController.text).toBe('01711111111');
  });

  it('signs in with the typed code', async () => {
    // The code is held by the controller and not passed to the flow, so it must be set before the
    // call.
    auth.updateVerificationCode('4321');
    app.server.on('verify-login-otp', signedIn('phone-session'));
    await auth.verifyLoginPhoneOtp('01711111111', stillOpen);
    expect(bodyOf('verify-login-otp')).toEqual({ phone: '01711111111', otp: '4321' });
    expect(app.store.getString('lms_token')).toBe('phone-session');
    expect(routes()).toEqual(['/main?page=0']);
  });

  // A refusal can list both fields at once. The phone's error wins, because a code cannot be right
  // for an unknown number; the code's error is shown when it stands alone.
  it.each([
    ['the phone error first', { phone: ['Unknown phone.'], otp: ['Wrong code.'] }, 'Unknown phone.'],
    ['the code error when no phone error is listed', { otp: ['Wrong code.'] }, 'Wrong code.'],
  ])('shows %s of a refused code and keeps the code', async (_case, data, text) => {
    auth.updateVerificationCode('4321');
    app.server.on('verify-login-otp', refused(422, 'x', data));
    await auth.verifyLoginPhoneOtp('01711111111', stillOpen);
    expect(shown).toEqual([red(text)]);
    expect(auth.verificationCode).toBe('4321');
    expect(auth.isLoggedIn()).toBe(false);
  });

  it('confirms a new phone account on the sign-in screen, with no session', async () => {
    app.server.on('verify-phone-otp', { body: { success: true, message: 'Verified. Please sign in.' } });
    await auth.verifyPhoneOtp('01799999999', stillOpen);
    // Confirming the phone opens no session, so the flow ends at sign-in and not at the main
    // route. The page value names where the student came from.
    expect(routes()).toEqual(['/sign-in?page=/sign-up']);
    expect(auth.isLoggedIn()).toBe(false);
    expect(shown).toEqual([green('Verified. Please sign in.')]);
  });
});

describe('code resends', () => {
  it.each([
    ['phone', (c: AuthController) => c.resendPhoneOTP('01711111111', stillOpen), 'resend-phone-otp'],
    ['e-mail', (c: AuthController) => c.resendEmailOTP('a@example.com', stillOpen), 'resend-email-otp'],
  ])('%s: true and green when sent; false and the server\'s message in red when refused', async (_case, resend, path) => {
    // Three answers for one path are served in turn, one for each call below: a sent code, a
    // refusal and a lost connection.
    app.server.on(path, { body: { success: true, message: 'Sent again' } }, refused(422, 'Too many codes'), new TypeError('offline'));
    expect(await resend(auth)).toBe(true);
    expect(await resend(auth)).toBe(false);
    // The lost connection is caught inside the resend, so the caller gets false and not a rejected
    // promise.
    expect(await resend(auth)).toBe(false);
    expect(shown).toEqual([green('Sent again'), red('Too many codes'), red(OFFLINE)]);
  });
});

describe('e-mail confirmation and password recovery', () => {
  it('signs in with the e-mail code and empties the sign-up form', async () => {
    auth.firstNameController.text = 'Tahmid';
    auth.passwordController.text = 'secret';
    // The e-mail field stays empty here, because the address is an argument of the flow.
    auth.updateVerificationCode('1111');
    app.server.on('email-verify', signedIn('email-session'));
    await auth.verifyEmailOTP('tahmid@example.com', stillOpen);
    expect(bodyOf('email-verify')).toEqual({ email: 'tahmid@example.com', otp: '1111' });
    expect(app.store.getString('lms_token')).toBe('email-session');
    // The name is cleared by the flow itself and the password by openSession; together they leave
    // nothing of the sign-up form.
    expect([auth.firstNameController.text, auth.passwordController.text]).toEqual(['', '']);
    expect(routes()).toEqual(['/main?page=0']);
  });

  // The empty field ends the flow before the request and the loading flag.
  it('sends no recovery request for an empty e-mail field', async () => {
    await auth.forgetPasswordOTP(stillOpen);
    expect(app.server.calls).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  // The first case has both an e-mail error and the message "x", and the field error must win. The
  // second lists no field, so the message is all there is to show.
  it.each([
    ['the first e-mail error on 422', refused(422, 'x', { email: ["We can't find a user with that e-mail address."] }), "We can't find a user with that e-mail address."],
    ['the message otherwise', refused(400, 'Mail is resting'), 'Mail is resting'],
  ])('shows %s of a refused recovery request', async (_case, answer, text) => {
    auth.emailController.text = 'who@example.com';
    app.server.on('get-verification-otp', answer);
    await auth.forgetPasswordOTP(stillOpen);
    expect(shown).toEqual([red(text)]);
  });

  it('resets the password and forgets the e-mail, both new-password fields and the code', async () => {
    auth.emailController.text = 'student@example.com';
    auth.newPasswordController.text = 'new secret';
    auth.newPasswordConfirmController.text = 'new secret';
    // The code typed on the recovery screen is still held at this point, because the reset request
    // sends it again together with the e-mail.
    auth.updateVerificationCode('2222');
    app.server.on('reset-password', { body: { success: true, message: 'Reset' } });
    await auth.resetPassword(stillOpen);
    expect(bodyOf('reset-password')).toEqual({ password: 'new secret', password_confirmation: 'new secret', otp: '2222', email: 'student@example.com' });
    // Both password fields, the e-mail and the code are emptied one by one after the server's yes;
    // a refusal leaves them for another try.
    expect([auth.emailController.text, auth.newPasswordController.text, auth.newPasswordConfirmController.text, auth.verificationCode]).toEqual(['', '', '', '']);
    expect(routes()).toEqual(['/sign-in?page=/changePasswordScreen']);
    expect(shown).toEqual([green('Reset')]);
  });
});

describe('no connection', () => {
  // The comma expressions fill a field before the call, since those two flows return early on an
  // empty one and would show nothing. Google and Facebook share one server path. The e-mail login
  // and registration are covered in their own groups.
  it.each([
    ['registrationWithPhoneNumber', 'register-by-phone', (c: AuthController) => c.registrationWithPhoneNumber(stillOpen)],
    ['getPhoneLoginOTP', 'get-login-otp', (c: AuthController) => ((c.phoneController.text = '017'), c.getPhoneLoginOTP(stillOpen))],
    ['verifyLoginPhoneOtp', 'verify-login-otp', (c: AuthController) => c.verifyLoginPhoneOtp('017', stillOpen)],
    ['verifyPhoneOtp', 'verify-phone-otp', (c: AuthController) => c.verifyPhoneOtp('017', stillOpen)],
    ['verifyEmailOTP', 'email-verify', (c: AuthController) => c.verifyEmailOTP('a@b.c', stillOpen)],
    ['forgetPasswordOTP', 'get-verification-otp', (c: AuthController) => ((c.emailController.text = 'a@b.c'), c.forgetPasswordOTP(stillOpen))],
    ['verifyOTPForForgotPassword', 'verify-otp', (c: AuthController) => c.verifyOTPForForgotPassword('a@b.c', stillOpen)],
    ['resetPassword', 'reset-password', (c: AuthController) => c.resetPassword(stillOpen)],
    ['socialLogin', 'social-login', (c: AuthController) => c.socialLogin(stillOpen)],
    ['facebookAuth', 'social-login', (c: AuthController) => c.facebookAuth(stillOpen)],
  ])('%s shows the connection failure in red and clears the loading flag', async (_case, path, run) => {
    app.server.on(path, new TypeError('Failed to fetch'));
    await run(auth);
    expect(shown).toEqual([red(OFFLINE)]);
    expect(auth.isLoading).toBe(false);
    expect(routes()).toEqual([]);
  });
});

describe('Google and Facebook sign-in', () => {
  // Read through a function for the same reason as in the registration group: the harness is new
  // for each case.
  const identity = () => app.facilities.identity;

  it('Google: draws the account choice, sends the Firebase user with its ID token, uploads the push token', async () => {
    app.server.on('social-login', signedIn('google-session'));
    app.server.on('user/fcm-token', { body: { success: true } });
    await auth.socialLogin(stillOpen, chooseGoogleAccount);
    // The chooser given by the view must arrive at the Google sign-in unchanged, as the very
    // function that was passed.
    expect(identity().googleSignIn.choosers).toEqual([chooseGoogleAccount]);
    // These are Google's tokens, which are exchanged at Firebase; the server gets neither of them.
    expect(identity().firebaseAuth.credentials).toEqual([{ accessToken: 'google-access-token', idToken: 'google-id-token' }]);
    expect(Object.keys(bodyOf('social-login')!)).toEqual(['email', 'name', 'uid', 'phone', 'id_token']);
    // The id_token is the one Firebase issued for its user, not "google-id-token". A user without
    // a phone number gives null.
    expect(bodyOf('social-login')).toEqual({ email: 'nadia@example.com', name: 'Nadia Islam', uid: 'google-uid', phone: null, id_token: 'firebase-id-token' });
    // The exact comparison proves that the social login itself goes out without an Authorization
    // header, since there is no session yet.
    expect(callsTo('social-login')[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // The upload must come after openSession, or this header would not hold the new token.
    expect(callsTo('user/fcm-token')[0].headers.Authorization).toBe('Bearer google-session');
    expect(routes()).toEqual(['/main?page=0']);
    expect(shown).toEqual([]);
  });

  it('Facebook: sends the user data with the access token and an empty phone', async () => {
    app.server.on('social-login', signedIn('facebook-session'));
    await auth.facebookAuth(stillOpen);
    expect(identity().facebookLogin.logins).toEqual([['email', 'public_profile']]);
    expect(identity().facebookLogin.fieldRequests).toEqual(['name,email,picture.width(200)']);
    // The uid is the "id" of the user data. The phone is an empty text here, not null as in the
    // Google flow, and the token travels as access_token.
    expect(bodyOf('social-login')).toEqual({ email: 'rafi@example.com', name: 'Rafi Chowdhury', uid: '10158829301245567', phone: '', access_token: 'facebook-access-token' });
    expect(app.store.getString('lms_token')).toBe('facebook-session');
  });

  // By the time the upload fails the session is already open, so none of the three may show a
  // message or hold back the navigation. The last one fails at the push service, the other two at
  // the server.
  it.each([
    ['fails in transport', () => app.server.on('user/fcm-token', new TypeError('Failed to fetch'))],
    ['is refused', () => app.server.on('user/fcm-token', { status: 500, body: { message: 'No' } })],
    ['finds no push service', () => (app.facilities.push.failWith = new Error('no push service'))],
  ])('opens the main screen when the push token upload %s, and only logs it', async (_case, arrange) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    app.server.on('social-login', signedIn('google-session'));
    arrange();
    // No chooser is passed; the flow treats it as optional.
    await auth.socialLogin(stillOpen);
    expect(routes()).toEqual(['/main?page=0']);
    expect(auth.isLoggedIn()).toBe(true);
    expect(shown).toEqual([]);
    // The log arguments are joined into one text, so the session token is found wherever it might
    // appear in them.
    expect(log.mock.calls.flat().join(' ')).not.toContain('google-session');
  });

  // One case for each early return of the two flows: no account, no authentication, no Firebase
  // user and no Facebook result. All of them come before the server is told anything.
  it.each([
    ['the Google account choice is cancelled', () => (identity().googleSignIn.cancels = true), (c: AuthController) => c.socialLogin(stillOpen)],
    ['Google gives no authentication', () => (identity().googleSignIn.authentication = null), (c: AuthController) => c.socialLogin(stillOpen)],
    ['Firebase gives no user', () => (identity().firebaseAuth.googleUser = undefined), (c: AuthController) => c.socialLogin(stillOpen)],
    ['the Facebook login is cancelled', () => (identity().facebookLogin.accessToken = null), (c: AuthController) => c.facebookAuth(stillOpen)],
  ])('shows nothing and sends nothing when %s', async (_case, arrange, run) => {
    arrange();
    await run(auth);
    expect(app.server.calls).toEqual([]);
    expect(shown).toEqual([]);
    // The early returns lie inside runFlow, which lowers the flag however the flow ends.
    expect(auth.isLoading).toBe(false);
  });

  // The two errors take different ways to the screen. The provider's is thrown and caught by
  // runFlow; the server's is an ordinary refusal, whose status text is shown by the shared last
  // step.
  it.each([
    ['a provider error', () => (identity().googleSignIn.failWith = new Error('Sign-in was interrupted')), 'Sign-in was interrupted'],
    ['a refused sign-in', () => app.server.on('social-login', refused(401, 'The sign-in could not be verified.')), 'The sign-in could not be verified.'],
  ])('shows %s in red and keeps no session', async (_case, arrange, text) => {
    arrange();
    await auth.socialLogin(stillOpen);
    expect(shown).toEqual([red(text)]);
    expect(auth.isLoggedIn()).toBe(false);
  });
});

describe('a refusal without the field its screen reads', () => {
  // No "data", so there is no field error to find and the flows must fall back to this message
  // instead of staying silent.
  const invalid = refused(422, 'The given data was invalid.');

  it.each([
    ['getPhoneLoginOTP', 'get-login-otp', (c: AuthController) => ((c.phoneController.text = '017'), c.getPhoneLoginOTP(stillOpen))],
    ['verifyLoginPhoneOtp', 'verify-login-otp', (c: AuthController) => c.verifyLoginPhoneOtp('017', stillOpen)],
    ['forgetPasswordOTP', 'get-verification-otp', (c: AuthController) => ((c.emailController.text = 'a@b.c'), c.forgetPasswordOTP(stillOpen))],
    ['verifyOTPForForgotPassword', 'verify-otp', (c: AuthController) => c.verifyOTPForForgotPassword('a@b.c', stillOpen)],
    ['resetPassword', 'reset-password', (c: AuthController) => c.resetPassword(stillOpen)],
  ])('%s shows the answer\'s message', async (_case, path, run) => {
    app.server.on(path, invalid);
    await run(auth);
    expect(shown).toEqual([red('The given data was invalid.')]);
  });
});

describe('one operation at a time', () => {
  // Fills what the operations read, so that none of them stops at an empty-field guard and the
  // number of requests depends on the lock alone.
  beforeEach(() => {
    auth.signInEmailController.text = 'student@example.com';
    auth.emailController.text = 'student@example.com';
    auth.passwordController.text = 'secret';
    auth.confirmPasswordController.text = 'secret';
    auth.phoneController.text = '01711111111';
    auth.updateVerificationCode('1234');
    for (const path of ['register', 'register-by-phone', 'get-login-otp', 'verify-phone-otp', 'resend-phone-otp', 'resend-email-otp', 'get-verification-otp', 'verify-otp', 'reset-password']) {
      app.server.on(path, { body: { success: true, message: 'Done' } });
    }
    // These three answers must hold a token, or the flows that open a session would fail to read
    // them.
    for (const path of ['login', 'verify-login-otp', 'email-verify']) app.server.on(path, signedIn('session'));
  });

  // Name, server path and call. The path is the one whose requests are counted; registration also
  // sends a login, which is why it is counted at "register".
  const operations: [string, string, (c: AuthController) => Promise<unknown>][] = [
    ['login', 'login', (c) => c.login(stillOpen)],
    ['registration', 'register', (c) => c.registration(stillOpen)],
    ['registrationWithPhoneNumber', 'register-by-phone', (c) => c.registrationWithPhoneNumber(stillOpen)],
    ['getPhoneLoginOTP', 'get-login-otp', (c) => c.getPhoneLoginOTP(stillOpen)],
    ['verifyLoginPhoneOtp', 'verify-login-otp', (c) => c.verifyLoginPhoneOtp('01711111111', stillOpen)],
    ['verifyPhoneOtp', 'verify-phone-otp', (c) => c.verifyPhoneOtp('01711111111', stillOpen)],
    ['resendPhoneOTP', 'resend-phone-otp', (c) => c.resendPhoneOTP('01711111111', stillOpen)],
    ['verifyEmailOTP', 'email-verify', (c) => c.verifyEmailOTP('student@example.com', stillOpen)],
    ['resendEmailOTP', 'resend-email-otp', (c) => c.resendEmailOTP('student@example.com', stillOpen)],
    ['forgetPasswordOTP', 'get-verification-otp', (c) => c.forgetPasswordOTP(stillOpen)],
    ['verifyOTPForForgotPassword', 'verify-otp', (c) => c.verifyOTPForForgotPassword('student@example.com', stillOpen)],
    ['resetPassword', 'reset-password', (c) => c.resetPassword(stillOpen)],
  ];

  it.each(operations)('%s sends one request for a second tap while the first runs, and the next tap sends again', async (_case, path, run) => {
    // Both calls start before either is awaited, so the second one finds the first still running.
    await Promise.all([run(auth), run(auth)]);
    expect(callsTo(path)).toHaveLength(1);
    // Emptied by a success; typed again for the next tap.
    auth.phoneController.text = '01711111111';
    auth.emailController.text = 'student@example.com';
    // The passwords are not typed again. After a registration both are empty and so still match,
    // and login has no guard against empty fields, so the third call does send its request. It
    // also proves that the lock is released once an operation ends.
    await run(auth);
    expect(callsTo(path)).toHaveLength(2);
  });

  it('makes one Firebase account for a double tap on the e-mail sign-up', async () => {
    await Promise.all([auth.registration(stillOpen), auth.registration(stillOpen)]);
    // Counted at Firebase and not at the server, because the account is made there before the
    // register request goes out.
    expect(app.facilities.identity.firebaseAuth.created).toHaveLength(1);
  });
});

describe('an answer after its page left', () => {
  /** Opens a page over the main route and returns whether it is still open. */
  function openPage(route: string): () => boolean {
    // Leaves the main route alone at the bottom, so that going back from the opened page has
    // somewhere to land.
    void appNavigator.offAllNamed('/main');
    void appNavigator.open('push', route);
    // Read straight after the push, without awaiting it: the entry on top now is the page just
    // opened.
    const { id } = appNavigator.stack.at(-1)!;
    // Asks by the entry's id and not by its name, so a later page with the same route would not
    // pass for this one.
    return () => appNavigator.contains(id);
  }

  beforeEach(() => {
    auth.phoneController.text = '01711111111';
    auth.emailController.text = 'student@example.com';
    auth.updateVerificationCode('1234');
    // Registration signs in after its own request, so its case needs this answer besides the one
    // in the table.
    app.server.on('login', signedIn('session'));
  });

  it.each([
    ['login', '/sign-in?page=/main', 'login', signedIn('session'), (c: AuthController, open: () => boolean) => c.login(open)],
    ['registration', '/sign-up', 'register', { body: { success: true, message: 'Registered' } }, (c: AuthController, open: () => boolean) => c.registration(open)],
    ['registrationWithPhoneNumber', '/phone_sign_up_screen', 'register-by-phone', { body: { success: true, message: 'Sent' } }, (c: AuthController, open: () => boolean) => c.registrationWithPhoneNumber(open)],
    ['getPhoneLoginOTP', '/phoneSignIn', 'get-login-otp', { body: { success: true, message: 'Sent' } }, (c: AuthController, open: () => boolean) => c.getPhoneLoginOTP(open)],
    ['verifyLoginPhoneOtp', '/verificationScreen', 'verify-login-otp', signedIn('session'), (c: AuthController, open: () => boolean) => c.verifyLoginPhoneOtp('017', open)],
    ['verifyPhoneOtp', '/verificationScreen', 'verify-phone-otp', { body: { success: true, message: 'Verified' } }, (c: AuthController, open: () => boolean) => c.verifyPhoneOtp('017', open)],
    ['verifyEmailOTP', '/emailVerificationScreen', 'email-verify', signedIn('session'), (c: AuthController, open: () => boolean) => c.verifyEmailOTP('a@b.c', open)],
    ['forgetPasswordOTP', '/forgot_password_screen', 'get-verification-otp', { body: { success: true, message: 'Sent' } }, (c: AuthController, open: () => boolean) => c.forgetPasswordOTP(open)],
    ['verifyOTPForForgotPassword', '/forgot_password_otp_verification_screen', 'verify-otp', { body: { success: true } }, (c: AuthController, open: () => boolean) => c.verifyOTPForForgotPassword('a@b.c', open)],
    ['resetPassword', '/new_password_screen', 'reset-password', { body: { success: true, message: 'Reset' } }, (c: AuthController, open: () => boolean) => c.resetPassword(open)],
    ['socialLogin', '/sign-in?page=/main', 'social-login', signedIn('session'), (c: AuthController, open: () => boolean) => c.socialLogin(open)],
  ])('%s navigates nowhere', async (_case, route, path, answer, run) => {
    app.server.on(path, answer);
    const isOpen = openPage(route);
    // Not awaited yet: the request has to be under way while the page goes, as when a student taps
    // back before the answer comes.
    const pending = run(auth, isOpen);
    appNavigator.back();
    await pending;
    expect(callsTo(path)).toHaveLength(1);
    // A finished sign-in would have put "/main?page=0" here, so the plain "/main" shows that the
    // stack was left as the student made it, even where the flow opened a session.
    expect(routes()).toEqual(['/main']);
  });

  it.each([
    ['phone', 'resend-phone-otp', (c: AuthController, open: () => boolean) => c.resendPhoneOTP('017', open)],
    ['e-mail', 'resend-email-otp', (c: AuthController, open: () => boolean) => c.resendEmailOTP('a@b.c', open)],
  ])('a sent %s code asks for no countdown', async (_case, path, resend) => {
    app.server.on(path, { body: { success: true, message: 'Sent again' } });
    const isOpen = openPage('/verificationScreen');
    const pending = resend(auth, isOpen);
    appNavigator.back();
    // The code was sent, but the resend also asks whether its page is open. True and false gives
    // false, so no countdown starts on a page that is gone.
    expect(await pending).toBe(false);
  });
});

describe('passwords', () => {
  // Names the same six fields as clearPasswords. A password field added to the controller has to
  // be added here too, or its clearing goes unchecked.
  const fields = (c: AuthController) => [
    c.passwordController,
    c.confirmPasswordController,
    c.signInPasswordController,
    c.newPasswordController,
    c.changePasswordController,
    c.newPasswordConfirmController,
  ];
  // The same text in each field also makes the password and its confirmation match, which the
  // sign-up case needs to get past its first check.
  const typeEverywhere = () => fields(auth).forEach((field) => (field.text = 'secret-9'));

  // The path is the one whose answer carries the session token. For the e-mail sign-up that is
  // "login", because the register answer, set below for all the cases, brings no token.
  it.each([
    ['the e-mail sign-in', 'login', (c: AuthController) => c.login(stillOpen)],
    ['the e-mail sign-up', 'login', (c: AuthController) => ((c.emailController.text = 'a@b.c'), c.registration(stillOpen))],
    ['the phone code', 'verify-login-otp', (c: AuthController) => c.verifyLoginPhoneOtp('017', stillOpen)],
    ['the e-mail code', 'email-verify', (c: AuthController) => c.verifyEmailOTP('a@b.c', stillOpen)],
    ['Google', 'social-login', (c: AuthController) => c.socialLogin(stillOpen)],
    ['Facebook', 'social-login', (c: AuthController) => c.facebookAuth(stillOpen)],
  ])('are all emptied after a sign-in through %s', async (_case, path, run) => {
    app.server.on('register', { body: { success: true, message: 'Registered' } });
    app.server.on(path, signedIn('session'));
    typeEverywhere();
    await run(auth);
    // Checked first, since emptied fields prove nothing unless the sign-in really went through.
    expect(auth.isLoggedIn()).toBe(true);
    expect(fields(auth).map((field) => field.text)).toEqual(['', '', '', '', '', '']);
  });

  it('are all emptied at sign-out', () => {
    typeEverywhere();
    // Takes no controller and is not awaited: the fields of the registered controller must be
    // empty as soon as it returns.
    signOut();
    expect(fields(auth).map((field) => field.text)).toEqual(['', '', '', '', '', '']);
    expect(routes()).toEqual(['/sign-in?page=/splash']);
  });
});

describe('the console', () => {
  it('never shows a password, a code or a token', async () => {
    const lines: unknown[] = [];
    // Captures five console methods, so that a secret is found whichever of them printed it.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(...args));
    }
    app.server.on('login', signedIn('secret-session'));
    // Together with the failing removal below, this refusal drives registration into the branch
    // that logs. The failed push-token upload does the same for the social sign-in.
    app.server.on('register', refused(422, 'Taken'));
    app.server.on('verify-login-otp', refused(422, 'x', { otp: ['Wrong code.'] }));
    app.server.on('social-login', signedIn('secret-social-session'));
    app.server.on('user/fcm-token', new TypeError('Failed to fetch'));
    app.facilities.identity.firebaseAuth.deleteFails = new FirebaseAuthError('network-request-failed', 'offline');

    auth.emailController.text = 'a@example.com';
    auth.passwordController.text = 'secret-password';
    auth.confirmPasswordController.text = 'secret-password';
    await auth.registration(stillOpen);
    // The refused registration never reached its sign-in, so this field is still empty and must be
    // typed.
    auth.signInPasswordController.text = 'secret-password';
    await auth.login(stillOpen);
    // The server refuses this code, which leaves a failure that could have been logged along with
    // what was typed.
    auth.updateVerificationCode('9876');
    await auth.verifyLoginPhoneOtp('017', stillOpen);
    await auth.socialLogin(stillOpen);

    // String turns an Error into its name and message, so secrets inside logged errors are
    // searched too.
    const printed = lines.map(String).join('\n');
    // Covers what was typed (password and code), what the server gave (two sessions) and what the
    // harness supplies (the Firebase ID token and the push token).
    for (const secret of ['secret-password', 'secret-session', 'secret-social-session', '9876', 'firebase-id-token', 'fake-push-token']) {
      expect(printed).not.toContain(secret);
    }
  });
});
