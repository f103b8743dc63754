/*
 * Lets a signed-in user store a push token, read and change the profile, delete the account and
 * list notifications. The handlers work on req.user, the live account object, so an assignment to
 * it is the whole update. For the profile form, profileRules first checks the name, e-mail, phone
 * and birth date against the format and the other accounts, and the handler then reads the
 * remaining fields from the raw request. A new photo's bytes go to the file store and only its
 * name to the account, from which profileData builds the address the app loads.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { signedInRoute, type ApiRoute } from '../api';
import { sniffPictureType } from '../pictures';
import { ok } from '../reply';
import { asFilled, asText } from '../request_body';
import { EMAIL_PATTERN, filled, optionalFilled } from '../shared/rules';
import { WITH_ERROR } from '../validation';
import type { AccountStore, User } from './store';

/** The fifteen keys of the app's profile record, in its order. */
export function profileData(account: User, origin: string): Record<string, unknown> {
  return {
    name: `${account.firstName} ${account.lastName}`.trim(),
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    gender: account.gender,
    phone: account.phone,
    date_of_birth: account.dateOfBirth,
    address: account.address,
    image: account.image === null ? null : `${origin}/storage/${account.image}`,
    is_email_added: account.email !== null,
    is_phone_added: account.phone !== null,
    is_fb_connected: account.facebookUid !== null,
    is_google_connected: account.googleUid !== null,
    is_twitter_connected: false,
    is_apple_connected: false,
  };
}

/**
 * The pattern fixes the shape and the round trip proves the day exists: "2023-02-30" either fails
 * to parse or rolls over into March, and is refused both ways. The NaN test must come first,
 * because toISOString throws on an invalid date.
 */
function isCalendarDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** The profile form, checked against the other accounts: a sign-in name held by someone else is taken. */
function profileRules(account: User, store: AccountStore) {
  // Compares ids, so a user may send the form back with their own unchanged e-mail or phone.
  const heldByAnother = (holder: User | undefined) => holder !== undefined && holder.id !== account.id;
  return z.object({
    first_name: filled(),
    email: optionalFilled().pipe(
      z
        .string()
        .check(z.regex(EMAIL_PATTERN, { error: 'The :attribute must be a valid email address.', abort: true }))
        .refine((email) => !heldByAnother(store.userByEmail(email)), 'The :attribute has already been taken.')
        .optional(),
    ),
    phone: optionalFilled().refine((phone) => phone === undefined || !heldByAnother(store.userByPhone(phone)), 'The :attribute has already been taken.'),
    date_of_birth: optionalFilled().refine((date) => date === undefined || isCalendarDate(date), 'The :attribute is not a valid date.'),
  });
}

export const profileRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'POST',
    path: 'user/fcm-token',
    checks: { of: 'body', rules: z.object({ fcm_token: filled() }) },
    handle(req) {
      // An account holds one token, so the device that reported last replaces the earlier one.
      req.user.fcmToken = req.valid.fcm_token;
      return ok('Token updated successfully');
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/profile',
    handle: (req) => ok('', profileData(req.user, req.origin)),
  }),
  signedInRoute({
    method: 'POST',
    path: 'user/update-profile',
    checks: { of: 'body', rules: (req, { accounts }) => profileRules(req.user, accounts), refusal: WITH_ERROR },
    handle(req, { files }) {
      const account = req.user;

      const optional = (key: string) => asFilled(req.fields[key]) ?? null;
      account.firstName = req.valid.first_name;
      // Only a missing last name falls back to the old one; text that trims to '' is stored and
      // clears it.
      account.lastName = asText(req.fields.last_name)?.trim() ?? account.lastName;
      // E-mail and phone are sign-in names: an empty field leaves them as they are.
      account.email = optional('email') ?? account.email;
      account.phone = optional('phone') ?? account.phone;
      // Unlike the sign-in names, gender, address and birth date are cleared to null when the form
      // omits them, so the app has to send all three each time.
      account.gender = optional('gender');
      account.address = optional('address');
      account.dateOfBirth = optional('date_of_birth');

      const photo = req.body.kind === 'multipart' ? req.body.files.find((file) => file.name === 'image') : undefined;
      // A part without bytes counts as no photo, and the current picture stays.
      if (photo && photo.bytes.length > 0) {
        const { contentType, extension } = sniffPictureType(photo.bytes, photo.fileName);
        // A new name each time, so that no cached copy of the old photo is shown.
        const name = `profile-${account.id}-${randomBytes(6).toString('hex')}.${extension}`;
        // The account keeps the bare name, such as profile-7- followed by twelve hex digits and
        // the extension; profileData adds the origin and /storage/.
        files.put(name, { bytes: photo.bytes, contentType });
        account.image = name;
      }
      return ok('Profile updated successfully', profileData(account, req.origin));
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/delete-account',
    handle(req, { accounts }) {
      // The user's sessions go along with the account, so the token of this very request stops
      // working too.
      accounts.deleteUser(req.user);
      return ok('Your account has been deleted.');
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/notifications',
    handle(req) {
      // The whole list is page 1 and later pages are empty, which tells a paging app to stop. Text
      // that is not a number gives NaN, and NaN > 1 is false, so it gets the list as well.
      const page = Number(req.query.get('page') ?? '1');
      return ok('', page > 1 ? [] : req.user.notifications);
    },
  }),
];
