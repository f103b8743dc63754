import type { ApiRequest, ApiRoute } from '../api';
import { FieldErrors, isEmail } from '../field_errors';
import { json, ok, refuseWithMessageFirst, type Reply } from '../reply';
import { filled, text } from '../request_body';
import { CODE_FAULTS, addressKey, type CodePurpose } from './codes';
import { MAX_DEVICES, type AccountStore, type User } from './store';

const NO_PHONE_ACCOUNT = 'No account was found for this phone number.';
const PHONE_NOT_VERIFIED = 'This phone number is not verified yet.';
const NO_EMAIL_ACCOUNT = "We can't find a user with that e-mail address.";
const MIN_PASSWORD = 8;

const signedIn = (message: string, token: string) => ok(message, { token });

/** The password rules of registration and reset, reported under "password". */
function checkPassword(errors: FieldErrors, password: string | undefined, confirmation: string | undefined): void {
  if (!password) errors.add('password', 'The password field is required.');
  else if (password.length < MIN_PASSWORD) errors.add('password', `The password must be at least ${MIN_PASSWORD} characters.`);
  if (password && password !== confirmation) errors.add('password', 'The password confirmation does not match.');
}

/** The account behind an e-mail field, or the field errors that name its fault. */
function accountByEmail(req: ApiRequest, store: AccountStore): User | FieldErrors {
  const email = filled(req.fields, 'email');
  if (!email) return FieldErrors.of('email', 'The email field is required.');
  if (!isEmail(email)) return FieldErrors.of('email', 'The email must be a valid email address.');
  return store.userByEmail(email) ?? FieldErrors.of('email', NO_EMAIL_ACCOUNT);
}

/** Why a phone number cannot get a sign-in code, or undefined when it can. */
function phoneSignInRefusal(store: AccountStore, phone: string | undefined): string | undefined {
  if (!phone) return 'The phone field is required.';
  const found = store.userByPhone(phone);
  if (found?.phoneVerified) return undefined;
  return found || store.pendingPhones.has(addressKey(phone)) ? PHONE_NOT_VERIFIED : NO_PHONE_ACCOUNT;
}

/**
 * Checks the "otp" field against the live code; a fault is reported under `field`, the one the
 * app reads for this request's 422.
 */
function codeFault(store: AccountStore, purpose: CodePurpose, address: string, req: ApiRequest, field = 'otp'): Reply | undefined {
  const otp = filled(req.fields, 'otp');
  if (!otp) return FieldErrors.of(field, 'The otp field is required.').reply();
  const check = store.codes.check(purpose, address, otp);
  return check === 'accepted' ? undefined : FieldErrors.of(field, CODE_FAULTS[check]).reply();
}

export const accountRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'login',
    signedIn: false,
    handle(req, { accounts }) {
      const email = filled(req.fields, 'email');
      const password = text(req.fields, 'password');
      const deviceId = filled(req.fields, 'device_id');
      const errors = new FieldErrors();
      if (!email) errors.add('email', 'The email field is required.');
      if (!password) errors.add('password', 'The password field is required.');
      // Without a device id the device limit could not be kept.
      if (!deviceId) errors.add('device_id', 'The device id field is required.');
      if (errors.any) return errors.replyWithMessageFirst();

      const found = accounts.userByEmail(email!);
      if (!found || found.password === null || found.password !== password) {
        return refuseWithMessageFirst(401, 'These credentials do not match our records.');
      }
      if (!found.deviceIds.includes(deviceId!)) {
        if (found.deviceIds.length >= MAX_DEVICES) return refuseWithMessageFirst(403, 'Maximum number of devices reached.');
        found.deviceIds.push(deviceId!);
      }
      return signedIn('Login successful', accounts.signIn(found));
    },
  },
  {
    method: 'POST',
    path: 'register',
    signedIn: false,
    handle(req, { accounts, content }) {
      const firstName = filled(req.fields, 'first_name');
      const email = filled(req.fields, 'email');
      const password = text(req.fields, 'password');
      const levelText = filled(req.fields, 'level_id');
      const errors = new FieldErrors();
      if (!firstName) errors.add('first_name', 'The first name field is required.');
      if (!email) errors.add('email', 'The email field is required.');
      else if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
      else if (accounts.userByEmail(email)) errors.add('email', 'The email has already been taken.');
      checkPassword(errors, password, text(req.fields, 'password_confirmation'));
      if (levelText !== undefined && !content.hasLevel(Number(levelText))) errors.add('level_id', 'The selected level id is invalid.');
      if (errors.any) return errors.reply();

      const phone = filled(req.fields, 'phone') ?? null;
      accounts.addUser({
        firstName: firstName!,
        lastName: filled(req.fields, 'last_name') ?? '',
        email: email!,
        phone: phone && !accounts.userByPhone(phone) ? phone : null,
        password: password!,
        levelId: levelText === undefined ? null : Number(levelText),
      });
      accounts.codes.issue('email-verification', email!);
      return ok('Registration successful. We sent a verification code to your e-mail.');
    },
  },
  {
    method: 'POST',
    path: 'register-by-phone',
    signedIn: false,
    handle(req, { accounts }) {
      const firstName = filled(req.fields, 'first_name');
      const phone = filled(req.fields, 'phone');
      const errors = new FieldErrors();
      if (!firstName) errors.add('first_name', 'The first name field is required.');
      if (!phone) errors.add('phone', 'The phone field is required.');
      if (errors.any) return errors.reply();
      if (accounts.userByPhone(phone!)) return json(200, { success: false, message: 'The phone has already been taken.' });

      // Registering a waiting number again replaces the names and sends a fresh code.
      accounts.pendingPhones.set(addressKey(phone!), {
        firstName: firstName!,
        lastName: filled(req.fields, 'last_name') ?? '',
        deviceId: filled(req.fields, 'device_id') ?? null,
      });
      accounts.codes.issue('phone-registration', phone!);
      return ok('We sent a verification code to your phone.');
    },
  },
  {
    method: 'POST',
    path: 'verify-phone-otp',
    signedIn: false,
    handle(req, { accounts }) {
      const phone = filled(req.fields, 'phone');
      const errors = new FieldErrors();
      if (!phone) errors.add('phone', 'The phone field is required.');
      if (!filled(req.fields, 'otp')) errors.add('otp', 'The otp field is required.');
      if (!phone || errors.any) return errors.reply();

      const pending = accounts.pendingPhones.get(addressKey(phone));
      if (!pending) {
        if (accounts.userByPhone(phone)?.phoneVerified) return json(200, { success: false, message: 'This phone number is already verified.' });
        return FieldErrors.of('phone', 'No registration was found for this phone number.').reply();
      }
      const fault = codeFault(accounts, 'phone-registration', phone, req);
      if (fault) return fault;

      accounts.codes.consume('phone-registration', phone);
      accounts.pendingPhones.delete(addressKey(phone));
      accounts.addUser({ firstName: pending.firstName, lastName: pending.lastName, phone, phoneVerified: true });
      return ok('Your phone number is verified. Please sign in.');
    },
  },
  {
    method: 'POST',
    path: 'resend-phone-otp',
    signedIn: false,
    handle(req, { accounts }) {
      const phone = filled(req.fields, 'phone');
      if (phone && accounts.pendingPhones.has(addressKey(phone))) {
        accounts.codes.issue('phone-registration', phone);
        return ok('A new verification code has been sent.');
      }
      // The code screen of a phone sign-in resends through here too.
      const refusal = phoneSignInRefusal(accounts, phone);
      if (refusal) return FieldErrors.of('phone', refusal).reply();
      accounts.codes.issue('phone-login', phone!);
      return ok('A new verification code has been sent.');
    },
  },
  {
    method: 'POST',
    path: 'get-login-otp',
    signedIn: false,
    handle(req, { accounts }) {
      const phone = filled(req.fields, 'phone');
      const refusal = phoneSignInRefusal(accounts, phone);
      if (refusal) return FieldErrors.of('phone', refusal).reply();
      accounts.codes.issue('phone-login', phone!);
      return ok('We sent a sign-in code to your phone.');
    },
  },
  {
    method: 'POST',
    path: 'verify-login-otp',
    signedIn: false,
    handle(req, { accounts }) {
      const phone = filled(req.fields, 'phone');
      const refusal = phoneSignInRefusal(accounts, phone);
      if (refusal) return FieldErrors.of('phone', refusal).reply();
      const fault = codeFault(accounts, 'phone-login', phone!, req);
      if (fault) return fault;
      accounts.codes.consume('phone-login', phone!);
      return signedIn('Login successful', accounts.signIn(accounts.userByPhone(phone!)!));
    },
  },
  {
    method: 'POST',
    path: 'email-verify',
    signedIn: false,
    handle(req, { accounts }) {
      const found = accountByEmail(req, accounts);
      if (found instanceof FieldErrors) return found.reply();
      const fault = codeFault(accounts, 'email-verification', found.email!, req);
      if (fault) return fault;
      accounts.codes.consume('email-verification', found.email!);
      found.emailVerified = true;
      return signedIn('Your e-mail address is verified.', accounts.signIn(found));
    },
  },
  {
    method: 'POST',
    path: 'resend-email-otp',
    signedIn: false,
    handle(req, { accounts }) {
      const found = accountByEmail(req, accounts);
      if (found instanceof FieldErrors) return found.reply();
      accounts.codes.issue('email-verification', found.email!);
      return ok('A new verification code has been sent to your e-mail.');
    },
  },
  {
    method: 'POST',
    path: 'get-verification-otp',
    signedIn: false,
    handle(req, { accounts }) {
      const found = accountByEmail(req, accounts);
      if (found instanceof FieldErrors) return found.reply();
      accounts.codes.issue('password-reset', found.email!);
      return ok('We sent a password reset code to your e-mail.');
    },
  },
  {
    method: 'POST',
    path: 'verify-otp',
    signedIn: false,
    handle(req, { accounts }) {
      const found = accountByEmail(req, accounts);
      if (found instanceof FieldErrors) return found.reply();
      // The code stays live for the reset that follows.
      const fault = codeFault(accounts, 'password-reset', found.email!, req);
      return fault ?? ok('The code is correct. Please choose a new password.');
    },
  },
  {
    method: 'POST',
    path: 'reset-password',
    signedIn: false,
    handle(req, { accounts }) {
      const password = text(req.fields, 'password');
      const errors = new FieldErrors();
      checkPassword(errors, password, text(req.fields, 'password_confirmation'));
      if (errors.any) return errors.reply();
      const found = accountByEmail(req, accounts);
      if (found instanceof FieldErrors) return found.reply();
      const fault = codeFault(accounts, 'password-reset', found.email!, req);
      if (fault) return fault;
      accounts.codes.consume('password-reset', found.email!);
      found.password = password!;
      return ok('Your password has been reset. Please sign in with the new password.');
    },
  },
];
