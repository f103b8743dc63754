/*
 * Checks one cart line in both directions: a full line is written back unchanged and in order, and
 * mistyped values are refused.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '@/data/model/cart/cart';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

/**
 * The keys stand in the record's field order, which the key comparison below relies on.
 */
const line: JsonObject = {
  id: 11,
  thumbnail: 'https://example.org/b.png',
  title: 'Geometry',
  is_free: false,
  price: '100',
  is_discounted: true,
  discount_type: 'fixed',
  discounted_price: '80',
  type: 'course',
  coupon_applied: false,
  coupon_code: null,
  total_lessons: 12,
  total_enrolls: 30,
  course_id: 7,
};

describe('Cart', () => {
  it('writes every key back in decoding order, null for the missing ones', () => {
    const json = Cart.toJson(Cart.fromJson(line));
    expect(json).toStrictEqual(line);
    expect(Object.keys(json)).toEqual(Object.keys(line));
  });

  it.each<[string, JsonObject]>([
    ['"id" is a text', { id: '11' }],
    ['"price" is a number', { price: 100 }],
    ['"coupon_applied" is a number', { coupon_applied: 0 }],
  ])('fails to decode when %s', (_case, json) => {
    // One key is replaced in an otherwise valid line, so the failure can only come from it. A 0 is
    // not accepted as false.
    expect(() => Cart.fromJson({ ...line, ...json })).toThrow(DecodeError);
  });
});
