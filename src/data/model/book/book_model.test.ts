/*
 * Checks the book summary in both directions: a complete book must come back unchanged, and a
 * value of the wrong JSON type must be refused, not converted.
 */
import { describe, expect, it } from 'vitest';
import { BookModel } from '@/data/model/book/book_model';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

/**
 * The key order here is part of the expectation, so it has to follow the record's field order.
 */
const book: JsonObject = {
  id: 5,
  thumbnail: 'https://example.org/cover.png',
  title: 'Poems',
  price: '20',
  is_free: false,
  total_rating: '3.5',
  is_discounted: false,
  discount_type: null,
  discounted_price: null,
  published_by: 'Press',
};

describe('BookModel', () => {
  it('writes its ten keys back in decoding order, null for the missing ones', () => {
    const json = BookModel.toJson(BookModel.fromJson(book));
    expect(json).toStrictEqual(book);
    // toStrictEqual ignores key order, hence this separate comparison.
    expect(Object.keys(json)).toEqual(Object.keys(book));
  });

  it.each<[string, JsonObject]>([
    ['"total_rating" is a number', { total_rating: 3.5 }],
    ['"is_discounted" is a text', { is_discounted: 'no' }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => BookModel.fromJson({ ...book, ...json })).toThrow(DecodeError);
  });
});
