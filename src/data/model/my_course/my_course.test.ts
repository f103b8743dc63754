/*
 * Checks one purchased course: the round trip of its six keys, the percentage that accepts texts
 * and numbers, and the fields that refuse another type.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';
import { MyCourse } from '@/data/model/my_course/my_course';

const purchased: JsonObject = { id: 1, thumbnail: 't.png', title: 'Algebra', total_lessons: 10, completed_lessons: 4, completed_percentage: '40%' };

describe('MyCourse', () => {
  it('writes its six keys back in decoding order', () => {
    const json = MyCourse.toJson(MyCourse.fromJson(purchased));
    expect(json).toStrictEqual(purchased);
    expect(Object.keys(json)).toEqual(Object.keys(purchased));
  });

  // Only the percentage is converted: 45.5 becomes '45.5', and '45%' keeps its sign.
  it.each<[string, JsonObject, string | undefined]>([
    ['a text percentage is kept unchanged', { completed_percentage: '45%' }, '45%'],
    ['a whole number is kept as its decimal text', { completed_percentage: 45 }, '45'],
    ['a fraction is kept as its decimal text', { completed_percentage: 45.5 }, '45.5'],
    ['an absent percentage has no value', {}, undefined],
    ['a null percentage has no value', { completed_percentage: null }, undefined],
  ])('%s', (_case, json, expected) => {
    const course = MyCourse.fromJson(json);
    expect(course.completedPercentage).toBe(expected);
    // Undefined is written as null, hence the fallback. A number does not return as a number: 45
    // is written as '45'.
    expect(MyCourse.toJson(course).completed_percentage).toBe(expected ?? null);
  });

  // The tolerance for mixed types ends with the percentage; a count sent as '4' is refused, not
  // parsed.
  it.each<[string, JsonObject]>([
    ['"id" is a text', { id: '1' }],
    ['"completed_lessons" is a text', { completed_lessons: '4' }],
    ['"thumbnail" is a number', { thumbnail: 1 }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => MyCourse.fromJson(json)).toThrow(DecodeError);
  });
});
