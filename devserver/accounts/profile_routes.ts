import { randomBytes } from 'node:crypto';
import type { ApiRoute } from '../api';
import { FieldErrors, isEmail } from '../field_errors';
import { sniffPictureType } from '../pictures';
import { json, ok } from '../reply';
import { filled, text } from '../request_body';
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

function isCalendarDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** Checks the profile form against the other accounts; the first fault becomes the message. */
function profileErrors(store: AccountStore, account: User, fields: Record<string, unknown>): FieldErrors {
  const errors = new FieldErrors();
  if (!filled(fields, 'first_name')) errors.add('first_name', 'The first name field is required.');
  const email = filled(fields, 'email');
  if (email !== undefined) {
    const holder = store.userByEmail(email);
    if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
    else if (holder && holder.id !== account.id) errors.add('email', 'The email has already been taken.');
  }
  const phone = filled(fields, 'phone');
  const phoneHolder = phone === undefined ? undefined : store.userByPhone(phone);
  if (phoneHolder && phoneHolder.id !== account.id) errors.add('phone', 'The phone has already been taken.');
  const dateOfBirth = filled(fields, 'date_of_birth');
  if (dateOfBirth !== undefined && !isCalendarDate(dateOfBirth)) {
    errors.add('date_of_birth', 'The date of birth is not a valid date.');
  }
  return errors;
}

export const profileRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'user/fcm-token',
    signedIn: true,
    handle(req) {
      const token = filled(req.fields, 'fcm_token');
      if (!token) return FieldErrors.of('fcm_token', 'The fcm token field is required.').reply();
      req.user.fcmToken = token;
      return ok('Token updated successfully');
    },
  },
  {
    method: 'GET',
    path: 'user/profile',
    signedIn: true,
    handle: (req) => ok('', profileData(req.user, req.origin)),
  },
  {
    method: 'POST',
    path: 'user/update-profile',
    signedIn: true,
    handle(req, { accounts, files }) {
      const account = req.user;
      const errors = profileErrors(accounts, account, req.fields);
      // The edit screen shows "error" before "message"; both carry the first fault.
      if (errors.any) return json(422, { success: false, message: errors.first, error: errors.first, data: errors.errors });

      const optional = (key: string) => filled(req.fields, key) ?? null;
      account.firstName = filled(req.fields, 'first_name')!;
      account.lastName = text(req.fields, 'last_name')?.trim() ?? account.lastName;
      // E-mail and phone are sign-in names: an empty field leaves them as they are.
      account.email = optional('email') ?? account.email;
      account.phone = optional('phone') ?? account.phone;
      account.gender = optional('gender');
      account.address = optional('address');
      account.dateOfBirth = optional('date_of_birth');

      const photo = req.body.kind === 'multipart' ? req.body.files.find((file) => file.name === 'image') : undefined;
      if (photo && photo.bytes.length > 0) {
        const { contentType, extension } = sniffPictureType(photo.bytes, photo.fileName);
        // A new name each time, so that no cached copy of the old photo is shown.
        const name = `profile-${account.id}-${randomBytes(6).toString('hex')}.${extension}`;
        files.put(name, { bytes: photo.bytes, contentType });
        account.image = name;
      }
      return ok('Profile updated successfully', profileData(account, req.origin));
    },
  },
  {
    method: 'GET',
    path: 'user/delete-account',
    signedIn: true,
    handle(req, { accounts }) {
      accounts.deleteUser(req.user);
      return ok('Your account has been deleted.');
    },
  },
  {
    method: 'GET',
    path: 'user/notifications',
    signedIn: true,
    handle(req) {
      const page = Number(req.query.get('page') ?? '1');
      return ok('', page > 1 ? [] : req.user.notifications);
    },
  },
];
