/*
 * Runs literal JSON through the codecs of course details, reviews, transactions and wallet
 * methods. Good input is decoded and, except for transactions, written back and compared with what
 * came in; bad input must end in a `DecodeError`. The base objects `fullCourse`, `review` and
 * `method` are shared between assertions, so the bad cases spread them into copies or build their
 * own JSON instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetail, CourseDetailData } from '@/data/model/course_detail/course_detail';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';
import { Review, UserReview } from '@/data/model/review/user_review';
import { Transaction } from '@/data/model/wallet/transaction';
import { WalletMethod } from '@/data/model/wallet/wallet_method';

/**
 * Holds a value for each key of the `CourseDetailData` table, in table order. A field added to
 * that table needs a key here at the same place: otherwise the encoder writes it as null and the
 * round trip no longer matches.
 */
const fullCourse: JsonObject = {
  id: 12,
  title: 'Algebra',
  slug: 'algebra',
  short_description: 'Short',
  description: '<p>Long</p>',
  thumbnail: 't.png',
  video_source: 'youtube',
  video_link: 'https://video.example/v',
  price: '100',
  is_discounted: true,
  discount_type: 'percent',
  discounted_price: '80',
  is_wishlist_added: false,
  is_cartlist_added: true,
  features: { total_lesson: '3', total_enroll: '4', total_quiz: '1', total_videos: '2', total_note_files: '0', total_audio_files: '0' },
  instructors: [{ id: 1, name: 'Ann', image: 'a.png', instructor: 'Teacher', about: 'x' }],
  sections: [{ id: 5, title: 'Start', lessons: [], quizzes: [] }],
  resources: { is_doc_available: true, is_audio_available: false, is_video_available: true },
  related_courses: [{ id: 9, thumbnail: null, title: 'Geometry', total_lessons: 1, total_enrolls: 2, is_free: true, total_rating: '4', price: '0', is_discounted: false, discount_type: null, discounted_price: null }],
  faqs: [{ id: 1, question: 'Why?', answer: '<b>Because</b>' }],
  organization: { id: 2, name: 'School', tagline: 'Learn', logo: 'l.png' },
  contact_no: '123',
  total_reviews: 7,
  avg_ratings: '4.5',
  is_reviewed: false,
  can_review: true,
};

describe('CourseDetail', () => {
  it('writes every key back in decoding order, nested records included', () => {
    const json = { success: true, message: 'ok', data: fullCourse };
    const written = CourseDetail.toJson(CourseDetail.fromJson(json));
    // `toStrictEqual` ignores the order of keys, so the payload's order is compared separately
    // through `Object.keys`.
    expect(written).toStrictEqual(json);
    expect(Object.keys(written.data as JsonObject)).toEqual(Object.keys(fullCourse));
  });

  it('reads an absent "is_cartlist_added" as false and writes absent fields as null', () => {
    // One key is enough, because no field of the payload is `required`; only the envelope around
    // it insists on its keys.
    const data = CourseDetailData.fromJson({ id: 3 });
    expect(data.isCartlistAdded).toBe(false);
    expect(data.videoLink).toBeUndefined();
    // `toMatchObject` checks just the keys listed here. The cart flag is written as false, not
    // null, because the default already replaced the absent value while reading.
    expect(CourseDetailData.toJson(data)).toMatchObject({ id: 3, video_link: null, is_cartlist_added: false, faqs: null });
  });

  // The first three cases break the envelope's `required` fields while any payload given is a
  // valid empty one. The others have a good envelope, so the error must come up from the payload,
  // through nested records and list elements too. The rating travels as text, so 4.5 is refused
  // where "4.5" is read.
  it.each<[string, JsonObject]>([
    ['"message" is missing', { success: true, data: {} }],
    ['"data" is missing', { success: true, message: '' }],
    ['"success" is null', { success: null, message: '', data: {} }],
    ['"avg_ratings" is a number', { success: true, message: '', data: { avg_ratings: 4.5 } }],
    ['"total_reviews" is a text', { success: true, message: '', data: { total_reviews: '7' } }],
    ['a related course is wrongly typed', { success: true, message: '', data: { related_courses: [{ id: '9' }] } }],
    ['a question is not an object', { success: true, message: '', data: { faqs: ['Why?'] } }],
    ['"features" holds a number', { success: true, message: '', data: { features: { total_lesson: 3 } } }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => CourseDetail.fromJson(json)).toThrow(DecodeError);
  });
});

describe('review records', () => {
  const review = { id: 1, rating: '4.5', date: '2024-01-02', comment: 'Fine', user: { id: 3, name: 'Bo', image: 'b.png' } };

  it('write their keys back in order, absent ones as null', () => {
    const page = { success: true, message: '', data: { reviews: [review] } };
    expect(UserReview.toJson(UserReview.fromJson(page))).toStrictEqual(page);
    // A lone id decodes, and the four fields without a value come back as null keys, not as
    // left-out ones.
    expect(Review.toJson(Review.fromJson({ id: 2 }))).toStrictEqual({ id: 2, rating: null, date: null, comment: null, user: null });
  });

  it.each<[string, JsonObject]>([
    ['"rating" is a number', { data: { reviews: [{ ...review, rating: 4.5 }] } }],
    ['"user" is a text', { data: { reviews: [{ ...review, user: 'Bo' }] } }],
    ['"reviews" is an object', { data: { reviews: {} } }],
  ])('fail to decode when %s', (_case, json) => {
    expect(() => UserReview.fromJson(json)).toThrow(DecodeError);
  });
});

describe('wallet records', () => {
  it.each<[string, JsonObject, { amount: number; type: string; date: string }]>([
    ['a full transaction', { amount: 12.5, type: 'credit', date: '2024-01-01' }, { amount: 12.5, type: 'credit', date: '2024-01-01' }],
    ['absent values', {}, { amount: 0, type: 'Unknown Type', date: 'Unknown Date' }],
    ['null values', { amount: null, type: null, date: null }, { amount: 0, type: 'Unknown Type', date: 'Unknown Date' }],
  ])('a transaction from %s', (_case, json, expected) => {
    expect({ ...Transaction.fromJson(json) }).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['"amount" is a text', { amount: '5' }],
    ['"type" is a number', { type: 1 }],
  ])('a transaction fails to decode when %s', (_case, json) => {
    expect(() => Transaction.fromJson(json)).toThrow(DecodeError);
  });

  const method = { id: 1, name: 'Bank', transfer_info: 'Send it', link_payment: 'https://pay.example', number: '0100', logo: 'bank.png' };

  it('a wallet method keeps its keys in order; the link and the logo may be missing', () => {
    expect(WalletMethod.toJson(WalletMethod.fromJson(method))).toStrictEqual(method);
    // The cast gets undefined past the JSON type; a key holding undefined reads like an absent
    // one. So one optional field is tried with null and the other with no value.
    const bare = WalletMethod.fromJson({ ...method, link_payment: null, logo: undefined as never });
    expect([bare.linkPayment, bare.logo]).toEqual([undefined, undefined]);
  });

  // The key is set to null instead of being removed, since a required field refuses null just as
  // it refuses an absent key.
  it.each(['id', 'name', 'transfer_info', 'number'])('a wallet method without "%s" fails to decode', (key) => {
    expect(() => WalletMethod.fromJson({ ...method, [key]: null })).toThrow(DecodeError);
  });
});
