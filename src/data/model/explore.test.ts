/*
 * Checks the explore answer from JSON to record and back. The lists inside the payload are
 * optional and stay left out when they have no value, while "success" and "message" must be
 * present. `lists` is the shared full payload, and its key order doubles as the expected order of
 * writing.
 */
import { describe, expect, it } from 'vitest';
import { Explore } from '@/data/model/explore';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

/**
 * Keys stand in table order, which the reordering test relies on. The ids run from 1 to 8 without
 * repeats, so a list decoded into the wrong field shows up.
 */
const lists: JsonObject = {
  suggested_courses: [{ id: 1 }, { id: 2 }],
  course_categories: [{ id: 3, title: 'Art' }],
  featured_courses: [{ id: 4 }],
  free_courses: [{ id: 5, is_free: true }],
  instructors: [{ id: 6, name: 'Ada' }],
  offered_courses: [{ id: 7 }],
  books: [{ id: 8, title: 'Poems' }],
};

describe('Explore', () => {
  it('decodes every list in the server order, the books included', () => {
    const data = Explore.fromJson({ success: true, message: '', data: lists }).data;
    expect(data?.suggestedCourses?.map((course) => course.id)).toEqual([1, 2]);
    expect([data?.courseCategories?.[0].title, data?.instructors?.[0].name, data?.books?.[0].title]).toEqual(['Art', 'Ada', 'Poems']);
    expect([data?.featuredCourses?.[0].id, data?.freeCourses?.[0].isFree, data?.offeredCourses?.[0].id]).toEqual([4, true, 7]);
  });

  it('writes the lists back in table order whatever order they came in', () => {
    // Puts "books" first and "suggested_courses" last. Decoding and encoding both walk the table,
    // so the order of arrival must leave no trace.
    const reversed = Object.fromEntries(Object.entries(lists).reverse());
    const json = Explore.toJson(Explore.fromJson({ success: true, message: '', data: reversed }));
    expect(Object.keys(json.data as JsonObject)).toEqual(Object.keys(lists));
  });

  // Null and absent both decode to undefined and are left out, but an empty list is a value and
  // stays. `toStrictEqual` also tells a left-out key from one holding undefined, so writing "data"
  // as undefined would fail here.
  it.each<[string, JsonObject, JsonObject]>([
    ['without "data" leaves it out', { success: true, message: 'ok' }, { success: true, message: 'ok' }],
    ['with "data" null leaves it out', { success: true, message: 'ok', data: null }, { success: true, message: 'ok' }],
    [
      'with only some lists writes only those, an empty one kept',
      { success: true, message: 'ok', data: { books: [], free_courses: null, suggested_courses: [] } },
      { success: true, message: 'ok', data: { suggested_courses: [], books: [] } },
    ],
  ])('an answer %s', (_case, json, expected) => {
    expect(Explore.toJson(Explore.fromJson(json))).toStrictEqual(expected);
  });

  // The payload cases reach one level deeper step by step: the payload itself, a list element,
  // then a key inside an element. One refused value anywhere fails the whole answer.
  it.each<[string, JsonObject]>([
    ['"success" is absent', { message: '' }],
    ['"message" is absent', { success: true }],
    ['"data" is a list', { success: true, message: '', data: [] }],
    ['a suggested course is not an object', { success: true, message: '', data: { suggested_courses: [1] } }],
    ['a category has a text course count', { success: true, message: '', data: { course_categories: [{ total_courses: '2' }] } }],
    ['a book has a numeric price', { success: true, message: '', data: { books: [{ price: 9 }] } }],
    ['an instructor has a text id', { success: true, message: '', data: { instructors: [{ id: '6' }] } }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => Explore.fromJson(json)).toThrow(DecodeError);
  });
});
