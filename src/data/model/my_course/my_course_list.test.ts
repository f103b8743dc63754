/*
 * Checks the purchased-course answer through its three levels: envelope, data part and course
 * list. Each level may be absent on its own, and the cases pin how that is read, how it is written
 * back, and which wrong shapes fail.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';
import { MyCourseList } from '@/data/model/my_course/my_course_list';

describe('MyCourseList', () => {
  it('keeps the purchased courses of its page in the server order', () => {
    const list = MyCourseList.fromJson({ success: true, message: '', data: { courses: [{ id: 5 }, { id: 2 }, { id: 9 }] } });
    // The ids are deliberately unsorted, so sorting by id would break this case.
    expect(list.data?.courses?.map((course) => course.id)).toEqual([5, 2, 9]);
  });

  // The two flags say whether the data part exists and whether it holds a list; an empty list
  // counts as present.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['"data" null has no data part', { success: true, data: null }, false, false],
    ['no "data" has no data part', { success: true }, false, false],
    ['"data" without "courses" has no list', { data: {} }, true, false],
    ['"courses" null has no list', { data: { courses: null } }, true, false],
    ['an empty "courses" has an empty list', { data: { courses: [] } }, true, true],
  ])('%s', (_case, json, hasData, hasList) => {
    const list = MyCourseList.fromJson(json);
    expect(list.data !== undefined).toBe(hasData);
    expect(list.data?.courses !== undefined).toBe(hasList);
  });

  // Here an absent `data` or `courses` is written as null instead of being left out, so `{ data:
  // {} }` comes back with `courses: null`.
  it.each<[string, JsonObject, JsonObject]>([
    ['without "data" writes "data": null', { success: true, message: 'ok' }, { success: true, message: 'ok', data: null }],
    ['a data part without courses writes "courses": null', { data: {} }, { success: null, message: null, data: { courses: null } }],
    [
      'writes each course with its six keys, the percentage as its text',
      { success: true, message: '', data: { courses: [{ id: 1, completed_percentage: 45 }] } },
      {
        success: true,
        message: '',
        data: { courses: [{ id: 1, thumbnail: null, title: null, total_lessons: null, completed_lessons: null, completed_percentage: '45' }] },
      },
    ],
  ])('encodes: %s', (_case, json, expected) => {
    expect(MyCourseList.toJson(MyCourseList.fromJson(json))).toStrictEqual(expected);
  });

  // A list is also of type 'object' in JavaScript, so `data: []` fails only because the decoder
  // excludes arrays explicitly.
  it.each<[string, JsonObject]>([
    ['a course is not an object', { data: { courses: [1] } }],
    ['"courses" is an object', { data: { courses: {} } }],
    ['"data" is a list', { data: [] }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => MyCourseList.fromJson(json)).toThrow(DecodeError);
  });
});
