/*
 * Covers the round trip, the handling of absent values and the refusals for the profile and
 * notification answers. Both are driven through fromJson and toJson, with one complete profile
 * literal serving as input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/data/model/json_decoder';
import { NotificationModel } from '@/data/model/notification_model';
import { SAMPLE_PROFILE } from './sample_profile';
import { UserModel } from './user_model';

// Every key of the profile table, in its order.
const FULL_PROFILE = {
  name: 'Karim Hasan',
  ...SAMPLE_PROFILE,
  is_email_added: true,
  is_phone_added: true,
  is_fb_connected: false,
  is_google_connected: false,
  is_twitter_connected: false,
  is_apple_connected: null,
};

describe('profile and notification records', () => {
  it('encode the keys they decode, in the same order', () => {
    const json = { success: true, message: 'ok', data: FULL_PROFILE };
    const encoded = UserModel.toJson(UserModel.fromJson(json));
    expect(encoded).toEqual(json);
    // toEqual ignores key order, so the order is compared separately; the order inside
    // SAMPLE_PROFILE therefore matters as well.
    expect(Object.keys(encoded.data as object)).toEqual(Object.keys(FULL_PROFILE));
  });

  // A missing "data" is written as null for the profile, a single object, but left out for the
  // notifications, a list. These encodings run while the table is being built, so an exception
  // here stops the file from loading instead of failing one case.
  it.each([
    ['a profile without data', UserModel.toJson(UserModel.fromJson({ success: true })), { success: true, message: null, data: null }],
    ['a notification answer without data', NotificationModel.toJson(NotificationModel.fromJson({ success: true })), { success: true, message: null }],
    ['a notification without a date', NotificationModel.toJson(NotificationModel.fromJson({ data: [{ id: 1, title: 'Hi' }] })), { success: null, message: null, data: [{ id: 1, title: 'Hi', date: null }] }],
  ])('write %s with absent values as null and an absent list left out', (_, encoded, expected) => {
    expect(encoded).toEqual(expected);
  });

  // Decoding is wrapped in functions so that it throws inside expect and not while the table is
  // built.
  it.each([
    ['a number as a name', () => UserModel.fromJson({ data: { first_name: 7 } })],
    ['a text as a flag', () => UserModel.fromJson({ data: { is_email_added: 'yes' } })],
    ['a list as the profile', () => UserModel.fromJson({ data: [] })],
    ['a text as a notification id', () => NotificationModel.fromJson({ data: [{ id: '1' }] })],
    ['an object as the notification list', () => NotificationModel.fromJson({ data: {} })],
  ])('refuse %s', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
