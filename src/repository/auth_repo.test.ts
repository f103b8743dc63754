/*
 * Drives AuthRepo against the app harness and checks three things: the requests it sends, what it
 * keeps in the store, and how server answers become results. Before each case the app is set up,
 * the repository is taken from the registry and the recorded calls are emptied. The cases then
 * read the last recorded call or the store, or script an answer for a path before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUpBody } from '@/data/model/auth/sign_up_body';
import { SocialLogInBody } from '@/data/model/auth/social_log_in_body';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { AuthRepo, FCM_TOKEN_PATH } from './auth_repo';

let app: AppHarness;
let repo: AuthRepo;

beforeEach(async () => {
  app = await setUpApp();
  // Looked up after set-up, so that it is the instance wired to this harness's server and store.
  repo = registry.find(AuthRepo);
  // Whatever set-up may have sent is dropped here; the case that expects no request at all
  // compares with an empty list and depends on it.
  app.server.calls.length = 0;
});

afterEach(() => tearDownApp());

/**
 * Needs at least one recorded call: with none, at(-1) is undefined and the property reads that
 * follow throw.
 */
const lastCall = () => app.server.calls.at(-1)!;
/** The body's keys in the order they went over the wire. */
const sentKeys = () => Object.keys(lastCall().body as object);

describe('AuthRepo request bodies', () => {
  // The spaces around the password are part of the check, since the expected bodies hold ' pass '
  // untrimmed. The phone registration gets this full body too, yet must send just four of its
  // fields.
  const signUp = SignUpBody.make({
    firstName: 'Tahmid',
    lastName: 'Rahman',
    email: 'tahmid@example.com',
    phone: '01799999999',
    password: ' pass ',
    passwordConfirmation: ' pass ',
    deviceId: 'device-1',
  });

  // Each row gives a name, the call, its path and the exact body. The calls are wrapped in
  // functions because the table is built before beforeEach has assigned repo. The order of keys in
  // an expected body matters, as it is compared below. Absent values differ by field: a login
  // without a device id leaves the key out, while a missing phone goes as null.
  it.each([
    ['login with a device id', () => repo.login('device-1', 'a@b.c', 'pw'), 'login', { email: 'a@b.c', password: 'pw', device_id: 'device-1' }],
    ['login without one sends two keys', () => repo.login(undefined, 'a@b.c', 'pw'), 'login', { email: 'a@b.c', password: 'pw' }],
    [
      'e-mail registration, "phone" always present and no level',
      () => repo.registration(SignUpBody.make({ ...signUp, phone: undefined })),
      'register',
      { first_name: 'Tahmid', last_name: 'Rahman', email: 'tahmid@example.com', phone: null, password: ' pass ', password_confirmation: ' pass ', device_id: 'device-1' },
    ],
    [
      'e-mail registration with a level',
      () => repo.registration(SignUpBody.make({ ...signUp, phone: undefined, levelId: '3' })),
      'register',
      { first_name: 'Tahmid', last_name: 'Rahman', email: 'tahmid@example.com', phone: null, password: ' pass ', password_confirmation: ' pass ', device_id: 'device-1', level_id: '3' },
    ],
    [
      'phone registration keeps to names, phone and device',
      () => repo.registerWithPhoneNumber(signUp),
      'register-by-phone',
      { first_name: 'Tahmid', last_name: 'Rahman', phone: '01799999999', device_id: 'device-1' },
    ],
    ['sign-in code', () => repo.getPhoneLoginOTP('017'), 'get-login-otp', { phone: '017' }],
    ['sign-in code check', () => repo.verifyLoginPhoneOTP('017', '1234'), 'verify-login-otp', { phone: '017', otp: '1234' }],
    ['phone confirmation', () => repo.verifyPhoneOTP('017', '1234'), 'verify-phone-otp', { phone: '017', otp: '1234' }],
    ['phone code resend', () => repo.resendPhoneOTP('017'), 'resend-phone-otp', { phone: '017' }],
    ['e-mail confirmation', () => repo.verifyEmailOTP('a@b.c', '1234'), 'email-verify', { email: 'a@b.c', otp: '1234' }],
    ['e-mail code resend', () => repo.resendEmailOTP('a@b.c'), 'resend-email-otp', { email: 'a@b.c' }],
    ['recovery code', () => repo.forgetPasswordOTP('a@b.c'), 'get-verification-otp', { email: 'a@b.c' }],
    ['recovery code check', () => repo.verifyOTPForForgotPassword('a@b.c', '1234'), 'verify-otp', { email: 'a@b.c', otp: '1234' }],
    [
      'password reset',
      () => repo.resetPassword('new pw', 'new pw', '1234', 'a@b.c'),
      'reset-password',
      { password: 'new pw', password_confirmation: 'new pw', otp: '1234', email: 'a@b.c' },
    ],
    [
      'Google social sign-in with its ID token',
      () => repo.loginWithSocialMedia(SocialLogInBody.make({ name: 'Nadia', email: 'n@g.com', uid: 'uid-1', idToken: 'id-token' })),
      'social-login',
      { email: 'n@g.com', name: 'Nadia', uid: 'uid-1', phone: null, id_token: 'id-token' },
    ],
    [
      'Facebook social sign-in with its access token',
      () => repo.loginWithSocialMedia(SocialLogInBody.make({ name: 'Rafi', uid: '1015', phone: '', accessToken: 'fb-token' })),
      'social-login',
      { email: null, name: 'Rafi', uid: '1015', phone: '', access_token: 'fb-token' },
    ],
  ])('%s', async (_case, send, path, body) => {
    await send();
    expect(lastCall()).toMatchObject({ method: 'POST', path });
    expect(lastCall().body).toEqual(body);
    // toEqual overlooks the order of keys and keys that hold undefined; comparing the two key
    // lists catches both.
    expect(sentKeys()).toEqual(Object.keys(body));
  });

  it('sends the social sign-in with the content type only', async () => {
    // A session is saved first, so that there is a token the request could carry; the exact header
    // comparison then shows that no Authorization goes along.
    repo.saveUserToken('session');
    await repo.loginWithSocialMedia(SocialLogInBody.make({ name: 'Nadia' }));
    expect(lastCall().headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });
});

describe('AuthRepo session', () => {
  it('keeps the token under "lms_token": the next request carries it, and after clearing "Bearer null"', async () => {
    await repo.saveUserToken('session-1');
    expect(app.store.getString('lms_token')).toBe('session-1');
    expect(repo.isLoggedIn()).toBe(true);
    await repo.getPhoneLoginOTP('017');
    expect(lastCall().headers.Authorization).toBe('Bearer session-1');

    // The answer is a plain true and not a promise, and the checks after it do not wait: the
    // session must be gone when the call returns.
    expect(repo.clearSharedData()).toBe(true);
    expect(repo.isLoggedIn()).toBe(false);
    expect(app.store.containsKey('lms_token')).toBe(false);
    await repo.getPhoneLoginOTP('017');
    expect(lastCall().headers.Authorization).toBe('Bearer null');
  });

  it('stores one version-4 device id under "device_id" and keeps it', async () => {
    // Set-up has already stored an id by now, so the generation below must find it and leave it
    // unchanged.
    const first = app.store.getString('device_id');
    // The third group starts with the version digit 4 and the fourth with 8, 9, a or b, as in a
    // random UUID; capitals do not match.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await repo.generateAndStoreDeviceId();
    expect(await repo.getDeviceId()).toBe(first);
  });

  it('reads the sign-in number from "lms_user_number", empty without one', async () => {
    expect(repo.getUserNumber()).toBe('');
    // Written straight to the store, which ties the getter to this key. The value may be any text,
    // here an e-mail address.
    await app.store.setString('lms_user_number', 'someone@example.com');
    expect(repo.getUserNumber()).toBe('someone@example.com');
  });
});

describe('AuthRepo.updateToken', () => {
  it('sends nothing without a push token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    app.facilities.push.token = null;
    // Without a push token there is no request and so no result, neither a success nor a failure:
    // callers get undefined.
    expect(await repo.updateToken()).toBeUndefined();
    expect(app.server.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Failed to retrieve device token');
  });

  it('uploads the push token with the session just saved', async () => {
    // The save is not awaited, so the upload that follows at once must already carry 'Bearer
    // session-2'.
    repo.saveUserToken('session-2');
    await repo.updateToken();
    // The put travels as a field of the body, and it comes before the token in the key order
    // checked next.
    expect(lastCall()).toMatchObject({ path: FCM_TOKEN_PATH, body: { _method: 'put', fcm_token: 'fake-push-token' } });
    expect(sentKeys()).toEqual(['_method', 'fcm_token']);
    expect(lastCall().headers.Authorization).toBe('Bearer session-2');
  });
});

describe('AuthRepo answers', () => {
  // Flattens a result for the table: a success becomes 'ok' with its value, a failure becomes its
  // kind alone. A 403 thus gives ['refused'], and a delivered false gives ['ok', false].
  const kindOf = (result: { ok: boolean; failure?: { kind: string }; value?: unknown }) => (result.ok ? ['ok', result.value] : [result.failure!.kind]);

  // The rows pin down how calls differ in reading "success". A false refuses a registration but is
  // an ordinary value for a code request. A code check without the field is refused, whereas a
  // sign-in without it passes if it holds a token. An Error in place of an answer stands for a
  // failed transport, and a body of the wrong shape is undecodable.
  it.each([
    ['a sign-in with its token', 'login', { body: { data: { token: 't-1' } } }, () => repo.login(undefined, 'a@b.c', 'pw'), ['ok', 't-1']],
    ['a sign-in whose answer holds no token', 'login', { body: { success: true, data: {} } }, () => repo.login(undefined, 'a@b.c', 'pw'), ['undecodable']],
    ['a sign-in refused', 'login', { status: 403, body: { message: 'Too many devices' } }, () => repo.login(undefined, 'a@b.c', 'pw'), ['refused']],
    ['a sign-in that got no answer', 'login', new TypeError('Failed to fetch'), () => repo.login(undefined, 'a@b.c', 'pw'), ['noAnswer']],
    ['a registration whose 200 says "success" false', 'register', { body: { success: false, message: 'No' } }, () => repo.registration(SignUpBody.make({})), ['refused']],
    ['a code request whose 200 says "success" false', 'get-login-otp', { body: { success: false, message: 'Not now' } }, () => repo.getPhoneLoginOTP('017'), ['ok', false]],
    ['a code request sent', 'get-login-otp', { body: { success: true, message: 'Sent' } }, () => repo.getPhoneLoginOTP('017'), ['ok', true]],
    ['a code check without "success"', 'verify-login-otp', { body: { data: { token: 't' } } }, () => repo.verifyLoginPhoneOTP('017', '1234'), ['refused']],
    ['levels that are no list', 'list-levels', { body: { data: {} } }, () => repo.getLevels(), ['undecodable']],
  ])('%s', async (_case, path, answer, send, expected) => {
    // The answer is registered for the path before sending, since the request is made inside send.
    app.server.on(path, answer);
    expect(kindOf(await send())).toEqual(expected);
  });
});
