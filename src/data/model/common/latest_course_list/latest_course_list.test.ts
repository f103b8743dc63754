/*
 * Checks the paged course list answer from its envelope down to the single course. The tests
 * separate three states a caller can meet: no page, a page without a list, and a page with an
 * empty list. Encoding writes null for what is absent, and a wrong type at any tested depth makes
 * the whole decode throw.
 */
import { describe, expect, it } from 'vitest';
import { LatestCourseList } from '@/data/model/common/latest_course_list/latest_course_list';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

describe('LatestCourseList', () => {
  it('keeps the courses of its page in the server order', () => {
    // The ids 5, 2, 9 neither rise nor fall steadily, so sorting them either way would be noticed.
    const list = LatestCourseList.fromJson({ success: true, message: '', data: { courses: [{ id: 5 }, { id: 2 }, { id: 9 }] } });
    expect(list.data?.courses?.map((course) => course.id)).toEqual([5, 2, 9]);
  });

  it.each<[string, JsonObject, boolean, boolean]>([
    ['"data" null has no page', { success: true, data: null }, false, false],
    ['no "data" has no page', { success: true }, false, false],
    ['"data" without "courses" has a page without a course list', { data: {} }, true, false],
    ['"courses" null has a page without a course list', { data: { courses: null } }, true, false],
    ['an empty "courses" has a page with an empty list', { data: { courses: [] } }, true, true],
  ])('%s', (_case, json, hasPage, hasList) => {
    const list = LatestCourseList.fromJson(json);
    expect(list.data !== undefined).toBe(hasPage);
    // An empty array is not undefined, so an empty list gives true here while null gives false;
    // the optional chaining also gives false when there is no page.
    expect(list.data?.courses !== undefined).toBe(hasList);
  });

  it.each<[string, JsonObject, JsonObject]>([
    ['without "data" writes "data": null', { success: true, message: 'ok' }, { success: true, message: 'ok', data: null }],
    ['a page without courses writes "courses": null', { data: {} }, { success: null, message: null, data: { courses: null } }],
    [
      'a page writes its courses through the course record',
      { success: false, message: 'm', data: { courses: [{ id: 1 }] } },
      {
        success: false,
        message: 'm',
        data: {
          courses: [
            { id: 1, thumbnail: null, title: null, total_lessons: null, total_enrolls: null, is_free: null, total_rating: null, price: null, is_discounted: null, discount_type: null, discounted_price: null },
          ],
        },
      },
    ],
  ])('encodes: %s', (_case, json, expected) => {
    // Unlike in the course search answer, absent data and courses are written as null;
    // toStrictEqual would reject a result that left the key out.
    expect(LatestCourseList.toJson(LatestCourseList.fromJson(json))).toStrictEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['a course has a numeric price', { data: { courses: [{ id: 1 }, { price: 10 }] } }],
    ['a course is not an object', { data: { courses: [1] } }],
    ['"data" is a list', { data: [] }],
    ['"success" is a text', { success: 'true' }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => LatestCourseList.fromJson(json)).toThrow(DecodeError);
  });
});
