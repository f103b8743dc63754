/*
 * Checks a category by decoding JSON and encoding it again, then shows that a value of the wrong
 * JSON type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/data/model/common/category';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

describe('Category', () => {
  it.each<[string, JsonObject, JsonObject]>([
    ['a full category', { id: 4, title: 'C# & C++: 100% Practice', icon: 'i.png', total_courses: 6 }, { id: 4, title: 'C# & C++: 100% Practice', icon: 'i.png', total_courses: 6 }],
    ['keys in another order', { total_courses: 6, icon: 'i.png', id: 4 }, { id: 4, title: null, icon: 'i.png', total_courses: 6 }],
    ['an empty object', {}, { id: null, title: null, icon: null, total_courses: null }],
    ['nulls', { id: null, title: null, icon: null, total_courses: null }, { id: null, title: null, icon: null, total_courses: null }],
  ])('writes %s back in table order', (_case, json, expected) => {
    const encoded = Category.toJson(Category.fromJson(json));
    expect(encoded).toStrictEqual(expected);
    // toStrictEqual ignores key order, so the order needs its own check; the second row supplies
    // total_courses first and id last, yet id must be written first.
    expect(Object.keys(encoded)).toEqual(['id', 'title', 'icon', 'total_courses']);
  });

  // Each row holds a single key. Absent keys are allowed, so the wrong type alone causes the
  // failure.
  it.each<[string, JsonObject]>([
    ['"total_courses" is a text', { total_courses: '6' }],
    ['"id" is a text', { id: '4' }],
    ['"title" is a number', { title: 4 }],
    ['"icon" is an object', { icon: {} }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => Category.fromJson(json)).toThrow(DecodeError);
  });
});
