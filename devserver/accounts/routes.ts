/*
 * Registers accounts, signs them in and confirms or resets them by one-time codes. Most routes
 * declare zod rules that run before the handler, which then works with the parsed values in
 * req.valid. What a schema cannot decide is refused inside the handler by helpers that do not
 * return, so the code after them may rely on the condition they tested. Accounts, waiting phone
 * numbers and codes all live in the AccountStore; a code is issued by one route, checked by a
 * later one and consumed there once its purpose is fulfilled.
 */
import { z } from 'zod';
import { openRoute, type ApiRequest, type ApiRoute } from '../api';
import { json, ok, refuseWithMessageFirst } from '../reply';
import { asText, filled } from '../request_body';
import { anyText, email, filled as filledText, optionalFilled } from '../shared/rules';
import { MESSAGE_FIRST, checked, refuseField } from '../validation';
import type { World } from '../world';
import { CODE_FAULTS, addressKey, type CodePurpose } from './codes';
import { MAX_DEVICES, type AccountStore } from './store';

const NO_PHONE_ACCOUNT = 'No account was found for this phone number.';
const PHONE_NOT_VERIFIED = 'This phone number is not verified yet.';
const NO_EMAIL_ACCOUNT = "We can't find a user with that e-mail address.";
/**
 * Eight characters pass and seven are refused.
 */
const MIN_PASSWORD = 8;

const signedIn = (message: string, token: string) => ok(message, { token });

/** The password rules of registration and reset: long enough, and the same as its confirmation. */
const newPassword = (confirmation: string | undefined) =>
  anyText()
    .check(z.minLength(MIN_PASSWORD, `The :attribute must be at least ${MIN_PASSWORD} characters.`))
    .refine((password) => password === confirmation, 'The :attribute confirmation does not match.');

/**
 * Read from the raw fields, as no rule covers the confirmation itself. If it is missing, the
 * comparison in newPassword fails and the password is refused.
 */
const confirmationOf = (req: ApiRequest) => asText(req.fields.password_confirmation);

/**
 * Built anew for each request, because the refinement holds that request's confirmation text.
 */
const passwordRules = (req: ApiRequest) => z.object({ password: newPassword(confirmationOf(req)) });

/** An e-mail address that names an account; answers the account. */
const accountEmail = (store: AccountStore) =>
  email().transform((address, context) => {
    // The transform swaps the address for its account, so req.valid.email is a User in the routes
    // that use these rules, not a string.
    const found = store.userByEmail(address);
    if (found) return found;
    // The added issue is what makes the parse fail; z.NEVER merely satisfies the return type.
    context.issues.push({ code: 'custom', message: NO_EMAIL_ACCOUNT, input: address });
    return z.NEVER;
  });

/**
 * Takes the request only because rules are called with the request and the world; the store comes
 * from the second argument.
 */
const emailAccountRules = (_req: ApiRequest, { accounts }: World) => z.object({ email: accountEmail(accounts) });

/** Why a phone number cannot get a sign-in code, or undefined when it can. */
function phoneSignInRefusal(store: AccountStore, phone: string): string | undefined {
  const found = store.userByPhone(phone);
  if (found?.phoneVerified) return undefined;
  // An account with an unconfirmed phone and a registration still waiting for its code get the
  // same message.
  return found || store.pendingPhones.has(addressKey(phone)) ? PHONE_NOT_VERIFIED : NO_PHONE_ACCOUNT;
}

/** A phone number that may sign in by a code: a verified account's. */
const signInPhoneRules = (_req: ApiRequest, { accounts }: World) =>
  z.object({
    phone: filledText().superRefine((phone, context) => {
      // The refusal becomes an issue of the "phone" field, and a passing number stays plain text
      // for the handler.
      const refusal = phoneSignInRefusal(accounts, phone);
      if (refusal) context.addIssue({ code: 'custom', message: refusal });
    }),
  });

/** Checks the "otp" field against the live code; a wrong try counts against the code, so it is checked last. */
function checkCode(store: AccountStore, purpose: CodePurpose, address: string, req: ApiRequest): void {
  // A missing code is refused here, before the code book is asked, so it costs none of the tries.
  const { otp } = checked(z.object({ otp: filledText() }), req.fields);
  // The fifth wrong try still answers "wrong" and raises wrongTries to 5; from the sixth on the
  // answer is "used-up", even for the right digits. An address without a live code also answers
  // "wrong".
  const check = store.codes.check(purpose, address, otp);
  // An accepted code stays live, and consuming it is up to the caller.
  if (check !== 'accepted') refuseField('otp', CODE_FAULTS[check]);
}

export const accountRoutes: readonly ApiRoute[] = [
  openRoute({
    method: 'POST',
    path: 'login',
    checks: {
      of: 'body',
      // Without a device id the device limit could not be kept.
      rules: z.object({ email: filledText(), password: anyText(), device_id: filledText() }),
      refusal: MESSAGE_FIRST,
    },
    handle({ valid: { email, password, device_id: deviceId } }, { accounts }) {
      const found = accounts.userByEmail(email);
      // This call does not return, so found is a real account below. An unknown address and a
      // wrong password share one message.
      if (!found || found.password === null || found.password !== password) refuseWithMessageFirst(401, 'These credentials do not match our records.');
      // With MAX_DEVICES at 2 and "a" and "b" on the list, "a" signs in again while "c" gets the
      // 403, before it is added or given a token.
      if (!found.deviceIds.includes(deviceId)) {
        if (found.deviceIds.length >= MAX_DEVICES) refuseWithMessageFirst(403, 'Maximum number of devices reached.');
        found.deviceIds.push(deviceId);
      }
      return signedIn('Login successful', accounts.signIn(found));
    },
  }),
  openRoute({
    method: 'POST',
    path: 'register',
    checks: {
      of: 'body',
      // A function rather than a fixed schema, since the rules need this request's confirmation
      // and the current accounts and levels.
      rules: (req, { accounts, content }) =>
        z.object({
          first_name: filledText(),
          email: email().refine((address) => !accounts.userByEmail(address), 'The :attribute has already been taken.'),
          password: newPassword(confirmationOf(req)),
          level_id: optionalFilled().refine((level) => level === undefined || content.hasLevel(Number(level)), 'The selected :attribute is invalid.'),
        }),
    },
    handle(req, { accounts }) {
      const { first_name: firstName, email: address, password, level_id: level } = req.valid;
      // The phone has no rule, so it is read from the raw fields. One that another account holds
      // is not a fault: the account is added with phone null.
      const phone = filled(req.fields, 'phone') ?? null;
      accounts.addUser({
        firstName,
        lastName: filled(req.fields, 'last_name') ?? '',
        email: address,
        phone: phone && !accounts.userByPhone(phone) ? phone : null,
        password,
        levelId: level === undefined ? null : Number(level),
      });
      // Comes after addUser, because email-verify finds the account by this address.
      accounts.codes.issue('email-verification', address);
      return ok('Registration successful. We sent a verification code to your e-mail.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'register-by-phone',
    checks: { of: 'body', rules: z.object({ first_name: filledText(), phone: filledText() }) },
    handle(req, { accounts }) {
      const { first_name: firstName, phone } = req.valid;
      // Status 200 with success false, answered before a waiting entry is made or a code is sent.
      if (accounts.userByPhone(phone)) return json(200, { success: false, message: 'The phone has already been taken.' });

      // Registering a waiting number again replaces the names and sends a fresh code.
      accounts.pendingPhones.set(addressKey(phone), {
        firstName,
        lastName: filled(req.fields, 'last_name') ?? '',
        deviceId: filled(req.fields, 'device_id') ?? null,
      });
      // The code book keeps one code per purpose and address, so asking again makes the earlier
      // code worthless.
      accounts.codes.issue('phone-registration', phone);
      return ok('We sent a verification code to your phone.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'verify-phone-otp',
    checks: { of: 'body', rules: z.object({ phone: filledText(), otp: filledText() }) },
    handle(req, { accounts }) {
      const { phone } = req.valid;
      const pending = accounts.pendingPhones.get(addressKey(phone));
      if (!pending) {
        if (accounts.userByPhone(phone)?.phoneVerified) return json(200, { success: false, message: 'This phone number is already verified.' });
        // Does not return either, which is why pending can be used without a test below.
        refuseField('phone', 'No registration was found for this phone number.');
      }
      checkCode(accounts, 'phone-registration', phone, req);

      // Code and waiting entry are removed together, so a repeated request ends in the "already
      // verified" reply above and adds no second account.
      accounts.codes.consume('phone-registration', phone);
      accounts.pendingPhones.delete(addressKey(phone));
      // The account gets no e-mail or password, so it signs in by phone code, for which
      // phoneVerified has to be true.
      accounts.addUser({ firstName: pending.firstName, lastName: pending.lastName, phone, phoneVerified: true });
      return ok('Your phone number is verified. Please sign in.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'resend-phone-otp',
    // Declares no rules up front, because a waiting number would fail signInPhoneRules. The
    // handler looks for a waiting registration first and applies those rules only when there is
    // none.
    handle(req, world) {
      const phone = filled(req.fields, 'phone');
      if (phone && world.accounts.pendingPhones.has(addressKey(phone))) {
        world.accounts.codes.issue('phone-registration', phone);
        return ok('A new verification code has been sent.');
      }
      // The code screen of a phone sign-in resends through here too.
      const { phone: verified } = checked(signInPhoneRules(req, world), req.fields);
      world.accounts.codes.issue('phone-login', verified);
      return ok('A new verification code has been sent.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'get-login-otp',
    checks: { of: 'body', rules: signInPhoneRules },
    handle({ valid: { phone } }, { accounts }) {
      accounts.codes.issue('phone-login', phone);
      return ok('We sent a sign-in code to your phone.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'verify-login-otp',
    checks: { of: 'body', rules: signInPhoneRules },
    handle(req, { accounts }) {
      const { phone } = req.valid;
      checkCode(accounts, 'phone-login', phone, req);
      accounts.codes.consume('phone-login', phone);
      // The second lookup succeeds because the rules let through only the number of a verified
      // account.
      return signedIn('Login successful', accounts.signIn(accounts.userByPhone(phone)!));
    },
  }),
  openRoute({
    method: 'POST',
    path: 'email-verify',
    checks: { of: 'body', rules: emailAccountRules },
    handle(req, { accounts }) {
      const found = req.valid.email;
      // The e-mail cannot be null here, since userByEmail skips accounts without one.
      checkCode(accounts, 'email-verification', found.email!, req);
      accounts.codes.consume('email-verification', found.email!);
      found.emailVerified = true;
      return signedIn('Your e-mail address is verified.', accounts.signIn(found));
    },
  }),
  openRoute({
    method: 'POST',
    path: 'resend-email-otp',
    checks: { of: 'body', rules: emailAccountRules },
    handle({ valid: { email: found } }, { accounts }) {
      // A fresh code also starts with no wrong tries and a full ten minutes.
      accounts.codes.issue('email-verification', found.email!);
      return ok('A new verification code has been sent to your e-mail.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'get-verification-otp',
    checks: { of: 'body', rules: emailAccountRules },
    handle({ valid: { email: found } }, { accounts }) {
      accounts.codes.issue('password-reset', found.email!);
      return ok('We sent a password reset code to your e-mail.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'verify-otp',
    checks: { of: 'body', rules: emailAccountRules },
    handle(req, { accounts }) {
      // The code stays live for the reset that follows.
      checkCode(accounts, 'password-reset', req.valid.email.email!, req);
      // Wrong tries made here and at reset-password count against the same code: three here leave
      // two there.
      return ok('The code is correct. Please choose a new password.');
    },
  }),
  openRoute({
    method: 'POST',
    path: 'reset-password',
    // The new password is checked before the account it is for.
    checks: { of: 'body', rules: passwordRules },
    handle(req, world) {
      // The account rules run by hand, as the route's own rules cover only the password; a
      // password fault therefore ends the request before any code is tried.
      const { email: found } = checked(emailAccountRules(req, world), req.fields);
      checkCode(world.accounts, 'password-reset', found.email!, req);
      // Consumed only now, after every check has passed, so a refused attempt can be repeated with
      // the same code but a successful one cannot.
      world.accounts.codes.consume('password-reset', found.email!);
      found.password = req.valid.password;
      return ok('Your password has been reset. Please sign in with the new password.');
    },
  }),
];
