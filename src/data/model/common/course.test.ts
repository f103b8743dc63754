/*
 * Covers the course summary and the search answer that carries a list of them. Courses are decoded
 * and encoded again to show that missing keys become null and that types are checked strictly. The
 * search answer treats its payload differently: an absent data or courses key is left out of the
 * written JSON.
 */
import { describe, expect, it } from 'vitest';
import { Course, CourseModel } from '@/data/model/common/course';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

/**
 * The keys stand in the record's table order, because the order test compares this object's keys
 * with the written ones. Rating and prices are texts, as the record requires.
 */
const fullCourse: JsonObject = {
  id: 7,
  thumbnail: 'https://example.org/c.png',
  title: 'Algebra',
  total_lessons: 12,
  total_enrolls: 340,
  is_free: false,
  total_rating: '4.5',
  price: '100',
  is_discounted: true,
  discount_type: 'percent',
  discounted_price: '80',
};

describe('Course', () => {
  it('decodes an object holding only "id" and writes all eleven keys back, null for the missing ones', () => {
    const course = Course.fromJson({ id: 3 });
    expect(course.id).toBe(3);
    expect(course.title).toBeUndefined();
    expect(Course.toJson(course)).toStrictEqual({
      id: 3,
      thumbnail: null,
      title: null,
      total_lessons: null,
      total_enrolls: null,
      is_free: null,
      total_rating: null,
      price: null,
      is_discounted: null,
      discount_type: null,
      discounted_price: null,
    });
  });

  it('writes its keys back in decoding order', () => {
    const json = Course.toJson(Course.fromJson(fullCourse));
    expect(json).toStrictEqual(fullCourse);
    expect(Object.keys(json)).toEqual(Object.keys(fullCourse));
  });

  it('reads null as no value', () => {
    const course = Course.fromJson({ id: null, price: null, is_free: null });
    expect([course.id, course.price, course.isFree]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, JsonObject]>([
    ['"price" is a number', { price: 100 }],
    ['"total_rating" is a number', { total_rating: 4.5 }],
    ['"id" is a text', { id: '7' }],
    ['"total_lessons" has a fraction', { total_lessons: 1.5 }],
    ['"is_free" is a text', { is_free: 'true' }],
  ])('fails to decode when %s', (_case, json) => {
    // The row's key replaces one valid value, so exactly one field is wrong: price becomes the
    // number 100 while the other ten keys stay valid.
    expect(() => Course.fromJson({ ...fullCourse, ...json })).toThrow(DecodeError);
  });
});

describe('CourseModel', () => {
  it.each<[string, JsonObject]>([
    ['without "data"', { success: true, message: 'ok' }],
    ['with "data" null', { success: true, message: 'ok', data: null }],
  ])('%s encodes "success" and "message" only', (_case, json) => {
    // toStrictEqual tells a missing key from one set to undefined, so data must be truly absent
    // from the result.
    expect(CourseModel.toJson(CourseModel.fromJson(json))).toStrictEqual({ success: true, message: 'ok' });
  });

  it('decodes its courses in order and leaves out an absent course list', () => {
    const model = CourseModel.fromJson({ success: true, message: 'ok', data: { courses: [{ id: 1 }, { id: 2 }] } });
    expect(model.data?.courses?.map((course) => course.id)).toEqual([1, 2]);
    // Here data is present but empty, so it is written as {}, while the absent success and message
    // become null.
    expect(CourseModel.toJson(CourseModel.fromJson({ data: {} }))).toStrictEqual({ success: null, message: null, data: {} });
  });

  it.each<[string, JsonObject]>([
    ['a course is not an object', { data: { courses: [{ id: 1 }, 5] } }],
    ['a course is wrongly typed', { data: { courses: [{ price: 100 }] } }],
    ['"data" is a list', { data: [] }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => CourseModel.fromJson(json)).toThrow(DecodeError);
  });
});
