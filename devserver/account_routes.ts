/*
 * Answers the development server's POST requests for signing in, registering, confirming codes and
 * resetting a password. Each handler reads its fields from the request, refuses on the first group
 * of faults it finds, and only then changes the DevStore it is handed. One-time codes join the
 * requests: one handler issues a code under a purpose, and a later one matches it under the same
 * purpose. An e-mail registration adds its account at once, whereas a phone registration waits in
 * pendingPhones until its code is confirmed. A successful sign-in ends in store.signIn, whose
 * token goes back to the app.
 */
import { filled, json, text } from './http_io';
import { LEVEL_IDS } from './content_routes';
import {
  FieldErrors,
  checkPassword,
  isEmail,
  ok,
  refuse,
  refuseWithMessageFirst,
  type ApiRequest,
  type Route,
} from './routing';
import { MAX_DEVICES, addressKey, type DevStore, type User } from './store';

/**
 * Goes out twice in each refusal: as the message and as the fault of the "otp" field.
 */
const INVALID_CODE = 'The verification code is invalid.';
const NO_PHONE_ACCOUNT = 'No account was found for this phone number.';
const PHONE_NOT_VERIFIED = 'This phone number is not verified yet.';
const NO_EMAIL_ACCOUNT = "We can't find a user with that e-mail address.";

const signedIn = (message: string, token: string) => ok(message, { token });

/** The account behind an e-mail field, or the 422 that names the field's fault. */
function accountByEmail(req: ApiRequest, store: DevStore): User | FieldErrors {
  // Callers tell the two results apart with instanceof FieldErrors and choose the status
  // themselves: most send reply(), while reset-password answers 400.
  const errors = new FieldErrors();
  const email = filled(req.fields, 'email');
  if (!email) errors.add('email', 'The email field is required.');
  else if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
  else {
    // Looked up only for a well-formed address, so the reply carries a single e-mail fault.
    const found = store.userByEmail(email);
    if (found) return found;
    errors.add('email', NO_EMAIL_ACCOUNT);
  }
  return errors;
}

/** Why a phone number cannot get a sign-in code, or undefined when it can. */
function phoneSignInRefusal(store: DevStore, phone: string | undefined): string | undefined {
  // Callers may assert phone! once this function returns undefined, because a missing number is
  // refused here.
  if (!phone) return 'The phone field is required.';
  const found = store.userByPhone(phone);
  if (found?.phoneVerified) return undefined;
  // A number counts as unverified in two cases: an account holds it without phoneVerified, or it
  // still waits in pendingPhones. A number known to neither gets the "no account" message.
  return found || store.pendingPhones.has(addressKey(phone)) ? PHONE_NOT_VERIFIED : NO_PHONE_ACCOUNT;
}

/**
 * Tests only that a code was typed; whether it is the right one is left to codeMatches, after the
 * field faults have been answered.
 */
function requireCode(errors: FieldErrors, otp: string | undefined): void {
  if (!otp) errors.add('otp', 'The otp field is required.');
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'login',
    handle(req, { store }) {
      const email = filled(req.fields, 'email');
      const password = text(req.fields, 'password');
      const deviceId = filled(req.fields, 'device_id');
      const errors = new FieldErrors();
      if (!email) errors.add('email', 'The email field is required.');
      if (!password) errors.add('password', 'The password field is required.');
      // Both fields are known to be present after this return, which is what the email! below
      // relies on.
      if (errors.any) return refuseWithMessageFirst(422, errors.first, errors.errors);

      const found = store.userByEmail(email!);
      // An unknown address, an account without a password and a wrong password share one reply, so
      // it does not tell which of them applied.
      if (!found || found.password === null || found.password !== password) {
        return refuseWithMessageFirst(401, 'These credentials do not match our records.');
      }
      // Only an id not yet on the list needs a free place, so a known device still signs in when
      // the list is full.
      if (deviceId && !found.deviceIds.includes(deviceId)) {
        if (found.deviceIds.length >= MAX_DEVICES) {
          // Refusing before the push and before signIn means that the extra device takes no place
          // and gets no token.
          return refuseWithMessageFirst(403, 'Maximum number of devices reached.');
        }
        found.deviceIds.push(deviceId);
      }
      return signedIn('Login successful', store.signIn(found));
    },
  },
  {
    method: 'POST',
    path: 'register',
    handle(req, { store }) {
      const firstName = filled(req.fields, 'first_name');
      const email = filled(req.fields, 'email');
      const password = text(req.fields, 'password');
      const levelText = filled(req.fields, 'level_id');
      const errors = new FieldErrors();
      if (!firstName) errors.add('first_name', 'The first name field is required.');
      // The else-if chain stops at the first e-mail fault, so the lookup for a taken address sees
      // only well-formed ones.
      if (!email) errors.add('email', 'The email field is required.');
      else if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
      else if (store.userByEmail(email)) errors.add('email', 'The email has already been taken.');
      // Password faults join the same list, so one reply can name every faulty field of the form.
      checkPassword(errors, password, text(req.fields, 'password_confirmation'));
      // The level is optional. When sent, its text becomes a number first, since LEVEL_IDS is
      // searched by number: "3" is looked up as 3.
      if (levelText !== undefined && !LEVEL_IDS.has(Number(levelText))) errors.add('level_id', 'The selected level id is invalid.');
      if (errors.any) return errors.reply();

      // The phone is optional too, and one that another account holds does not stop the
      // registration: the account is added with phone null.
      const phone = filled(req.fields, 'phone') ?? null;
      store.addUser({
        firstName: firstName!,
        lastName: filled(req.fields, 'last_name') ?? '',
        email: email!,
        phone: phone && !store.userByPhone(phone) ? phone : null,
        password: password!,
        levelId: levelText === undefined ? null : Number(levelText),
      });
      // Sent once the account exists, because email-verify and resend-email-otp both find the
      // account by this address.
      store.issueCode('email-verification', email!);
      return ok('Registration successful. We sent a verification code to your e-mail.');
    },
  },
  {
    method: 'POST',
    path: 'register-by-phone',
    handle(req, { store }) {
      const firstName = filled(req.fields, 'first_name');
      const phone = filled(req.fields, 'phone');
      const errors = new FieldErrors();
      if (!firstName) errors.add('first_name', 'The first name field is required.');
      if (!phone) errors.add('phone', 'The phone field is required.');
      if (errors.any) return errors.reply();
      // Answered with status 200 and success false, not as a 422 field fault, and before anything
      // is stored for the number.
      if (store.userByPhone(phone!)) return json(200, { success: false, message: 'The phone has already been taken.' });

      // Registering a waiting number again replaces the names and sends a fresh code.
      store.pendingPhones.set(addressKey(phone!), {
        firstName: firstName!,
        lastName: filled(req.fields, 'last_name') ?? '',
        deviceId: filled(req.fields, 'device_id') ?? null,
      });
      // No user exists yet; verify-phone-otp looks for a code of this same purpose and adds the
      // user.
      store.issueCode('phone-registration', phone!);
      return ok('We sent a verification code to your phone.');
    },
  },
  {
    method: 'POST',
    path: 'verify-phone-otp',
    handle(req, { store }) {
      const phone = filled(req.fields, 'phone');
      const otp = filled(req.fields, 'otp');
      const errors = new FieldErrors();
      if (!phone) errors.add('phone', 'The phone field is required.');
      requireCode(errors, otp);
      if (errors.any) return errors.reply();

      // The waiting entry supplies the names for the new account, so without it no code is even
      // compared.
      const pending = store.pendingPhones.get(addressKey(phone!));
      if (!pending) {
        if (store.userByPhone(phone!)?.phoneVerified) return json(200, { success: false, message: 'This phone number is already verified.' });
        return refuse(422, 'No registration was found for this phone number.', { phone: ['No registration was found for this phone number.'] });
      }
      if (!store.codeMatches('phone-registration', phone!, otp)) return refuse(422, INVALID_CODE, { otp: [INVALID_CODE] });

      // The code and the waiting entry both go before the account is added. A repeat of the same
      // request then finds nothing waiting and is told that the number is already verified,
      // instead of adding a second account.
      store.consumeCode('phone-registration', phone!);
      store.pendingPhones.delete(addressKey(phone!));
      // phoneVerified must be set here, since phoneSignInRefusal lets only verified numbers ask
      // for a sign-in code.
      store.addUser({ firstName: pending.firstName, lastName: pending.lastName, phone: phone!, phoneVerified: true });
      return ok('Your phone number is verified. Please sign in.');
    },
  },
  {
    method: 'POST',
    path: 'resend-phone-otp',
    handle(req, { store }) {
      const phone = filled(req.fields, 'phone');
      // The store's state, not the request, decides the purpose: a waiting number gets a
      // registration code, and any other must pass the sign-in test below.
      if (phone && store.pendingPhones.has(addressKey(phone))) {
        store.issueCode('phone-registration', phone);
        return ok('A new verification code has been sent.');
      }
      // The code screen of a phone sign-in resends through here too.
      const refusal = phoneSignInRefusal(store, phone);
      if (refusal) return refuse(422, refusal, { phone: [refusal] });
      store.issueCode('phone-login', phone!);
      return ok('A new verification code has been sent.');
    },
  },
  {
    method: 'POST',
    path: 'get-login-otp',
    handle(req, { store }) {
      const phone = filled(req.fields, 'phone');
      const refusal = phoneSignInRefusal(store, phone);
      if (refusal) return refuse(422, refusal, { phone: [refusal] });
      store.issueCode('phone-login', phone!);
      return ok('We sent a sign-in code to your phone.');
    },
  },
  {
    method: 'POST',
    path: 'verify-login-otp',
    handle(req, { store }) {
      const phone = filled(req.fields, 'phone');
      const otp = filled(req.fields, 'otp');
      // The number comes from this request, not from the earlier get-login-otp, so it has to pass
      // the same test again.
      const refusal = phoneSignInRefusal(store, phone);
      if (refusal) return refuse(422, refusal, { phone: [refusal] });
      if (!store.codeMatches('phone-login', phone!, otp)) {
        // A missing code and a wrong one both end here; only the wording differs.
        const message = otp ? INVALID_CODE : 'The otp field is required.';
        return refuse(422, message, { otp: [message] });
      }
      store.consumeCode('phone-login', phone!);
      // The lookup finds an account because phoneSignInRefusal passes a number only when a
      // verified account holds it.
      return signedIn('Login successful', store.signIn(store.userByPhone(phone!)!));
    },
  },
  {
    method: 'POST',
    path: 'email-verify',
    handle(req, { store }) {
      const found = accountByEmail(req, store);
      if (found instanceof FieldErrors) return found.reply();
      const otp = filled(req.fields, 'otp');
      if (!store.codeMatches('email-verification', found.email!, otp)) return refuse(422, INVALID_CODE, { otp: [INVALID_CODE] });
      // Used up before the token is made, so the same code cannot sign in a second time.
      store.consumeCode('email-verification', found.email!);
      found.emailVerified = true;
      return signedIn('Your e-mail address is verified.', store.signIn(found));
    },
  },
  {
    method: 'POST',
    path: 'resend-email-otp',
    handle(req, { store }) {
      const found = accountByEmail(req, store);
      if (found instanceof FieldErrors) return found.reply();
      store.issueCode('email-verification', found.email!);
      return ok('A new verification code has been sent to your e-mail.');
    },
  },
  {
    method: 'POST',
    path: 'get-verification-otp',
    handle(req, { store }) {
      const found = accountByEmail(req, store);
      if (found instanceof FieldErrors) return found.reply();
      // The purpose ties this request to verify-otp and reset-password; a code sent for e-mail
      // verification is a different one.
      store.issueCode('password-reset', found.email!);
      return ok('We sent a password reset code to your e-mail.');
    },
  },
  {
    method: 'POST',
    path: 'verify-otp',
    handle(req, { store }) {
      const found = accountByEmail(req, store);
      if (found instanceof FieldErrors) return found.reply();
      // Not 422: on 422 the app shows only an "email" error, and this one is about the code.
      if (!store.codeMatches('password-reset', found.email!, filled(req.fields, 'otp'))) return refuse(400, INVALID_CODE, { otp: [INVALID_CODE] });
      // The code is not consumed, because reset-password has to match it again.
      return ok('The code is correct. Please choose a new password.');
    },
  },
  {
    method: 'POST',
    path: 'reset-password',
    handle(req, { store }) {
      const password = text(req.fields, 'password');
      const errors = new FieldErrors();
      // Password faults are answered before the account is looked up, so a too weak or mismatched
      // password leaves the code unused.
      checkPassword(errors, password, text(req.fields, 'password_confirmation'));
      if (errors.any) return errors.reply();
      // On 422 the app shows only a "password" error, so the e-mail and code faults answer 400.
      const found = accountByEmail(req, store);
      if (found instanceof FieldErrors) return refuse(400, found.first, found.errors);
      // Matched again here, as verify-otp records nothing about its success.
      if (!store.codeMatches('password-reset', found.email!, filled(req.fields, 'otp'))) return refuse(400, INVALID_CODE, { otp: [INVALID_CODE] });
      store.consumeCode('password-reset', found.email!);
      found.password = password!;
      return ok('Your password has been reset. Please sign in with the new password.');
    },
  },
];
