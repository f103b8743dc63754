/*
 * Checks a curriculum section together with the lessons and quizzes nested in it. The two kinds of
 * entry follow opposite rules: a lesson demands most of its keys with exact types, while a quiz
 * accepts missing keys and converts some values. The section tests reuse the same lesson and quiz
 * samples to show that nested records keep these rules and that one bad entry fails the whole
 * section.
 */
import { describe, expect, it } from 'vitest';
import { Lesson } from '@/data/model/common/lesson';
import { Quiz } from '@/data/model/common/quiz';
import { Section } from '@/data/model/common/section';
import { DecodeError, type JsonObject, type JsonValue } from '@/data/model/json_decoder';

/**
 * Every key is present and in table order, so this lesson must come back from encoding unchanged.
 * Variants are made from copies, which keeps the sample valid for the other tests.
 */
const lesson: JsonObject = {
  id: 1,
  title: 'Intro',
  description: 'First steps',
  type: 'video',
  duration: '10 min',
  is_free: true,
  thumbnail: 'a.png',
  link: 'https://video.example/1',
};

const quiz: JsonObject = {
  id: 3,
  section_id: 2,
  title: 'Check',
  slug: 'check',
  duration: 30,
  total_marks: 10,
  pass_marks: 5,
  certificate_included: 1,
  status: 1,
  created_at: '2025-01-01',
  updated_at: '2025-01-02',
};

/** The lesson with `key` set to `value`, or left out when `value` is undefined. */
function lessonWith(key: string, value: JsonValue | undefined): JsonObject {
  // Destructuring with a computed key builds a copy without that key. Passing undefined drops the
  // key and passing null keeps it as null, so absent and null can be tested separately.
  const { [key]: _old, ...rest } = lesson;
  return value === undefined ? rest : { ...rest, [key]: value };
}

describe('Lesson', () => {
  it('writes every key back in decoding order, its own thumbnail and link included', () => {
    const json = Lesson.toJson(Lesson.fromJson(lesson));
    expect(json).toStrictEqual(lesson);
    expect(Object.keys(json)).toEqual(Object.keys(lesson));
  });

  it.each<[string, JsonValue | undefined]>([
    ['without "description"', undefined],
    ['with "description" null', null],
  ])('decodes %s with the empty description', (_case, value) => {
    const decoded = Lesson.fromJson(lessonWith('description', value));
    expect(decoded.description).toBe('');
    // The default becomes part of the decoded value, so it is written as an empty text and not as
    // the null other absent fields give.
    expect(Lesson.toJson(decoded).description).toBe('');
  });

  it('decodes without "duration", which stays absent', () => {
    expect(Lesson.toJson(Lesson.fromJson(lessonWith('duration', undefined))).duration).toBeNull();
  });

  // The duration row shows that an optional key still has its type checked once a value is
  // present.
  it.each<[string, string, JsonValue | undefined]>([
    ['"thumbnail" is absent', 'thumbnail', undefined],
    ['"link" is absent', 'link', undefined],
    ['"is_free" is null', 'is_free', null],
    ['"id" is absent', 'id', undefined],
    ['"title" is null', 'title', null],
    ['"type" is absent', 'type', undefined],
    ['"is_free" is a number', 'is_free', 1],
    ['"duration" is a number', 'duration', 10],
  ])('fails to decode when %s', (_case, key, value) => {
    expect(() => Lesson.fromJson(lessonWith(key, value))).toThrow(DecodeError);
  });
});

describe('section Quiz', () => {
  it('writes every key back in decoding order', () => {
    const json = Quiz.toJson(Quiz.fromJson(quiz));
    expect(json).toStrictEqual(quiz);
    expect(Object.keys(json)).toEqual(Object.keys(quiz));
  });

  it.each<[string, JsonObject, Partial<Record<keyof Quiz, unknown>>]>([
    ['a fractional duration keeps its whole part', { duration: 30.7 }, { duration: 30 }],
    ['a numeric title keeps its text form', { title: 5 }, { title: '5' }],
    ['a numeric slug and dates keep their text form', { slug: 7, created_at: 20250101 }, { slug: '7', createdAt: '20250101' }],
    ['a boolean date keeps its text form', { updated_at: true }, { updatedAt: 'true' }],
    ['absent and null give no value', { id: null }, { id: undefined, sectionId: undefined, title: undefined }],
  ])('converts: %s', (_case, json, expected) => {
    // toMatchObject looks only at the listed properties, so a row can ignore the other fields. The
    // duration 30.7 becomes 30 by dropping the fraction, where rounding would give 31.
    expect(Quiz.fromJson(json)).toMatchObject(expected);
  });

  it('writes the converted values back', () => {
    // The round trip loses information here: the original 30.7 and the number 5 are not restored.
    expect(Quiz.toJson(Quiz.fromJson({ duration: 30.7, title: 5 }))).toMatchObject({ duration: 30, title: '5', id: null });
  });

  // Conversion has limits: a whole-number field takes JSON numbers, and neither the text '30' nor
  // true is turned into one.
  it.each<[string, JsonObject]>([
    ['"duration" is a text', { duration: '30' }],
    ['"id" is a boolean', { id: true }],
    ['"pass_marks" is a list', { pass_marks: [5] }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => Quiz.fromJson(json)).toThrow(DecodeError);
  });
});

describe('Section', () => {
  it('decodes its lessons and quizzes in the server order and writes them back', () => {
    const json: JsonObject = { id: 2, title: 'Basics', lessons: [lesson, { ...lesson, id: 9 }], quizzes: [quiz] };
    const section = Section.fromJson(json);
    expect(section.lessons?.map((entry) => entry.id)).toEqual([1, 9]);
    expect(Section.toJson(section)).toStrictEqual(json);
  });

  it.each<[string, JsonObject, JsonObject]>([
    ['without lists has none and writes null, not an empty list', { id: 2 }, { id: 2, title: null, lessons: null, quizzes: null }],
    ['with null lists has none', { id: 2, lessons: null, quizzes: null }, { id: 2, title: null, lessons: null, quizzes: null }],
    ['with empty lists keeps them empty', { id: 2, lessons: [], quizzes: [] }, { id: 2, title: null, lessons: [], quizzes: [] }],
  ])('a section %s', (_case, json, expected) => {
    // Absent and null lists both end as null, while an empty list stays empty, so a reader can
    // still tell no list from a list with nothing in it.
    expect(Section.toJson(Section.fromJson(json))).toStrictEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['a lesson without "link"', { lessons: [{ ...lesson, link: null }] }],
    ['a lesson with "is_free" null', { lessons: [{ ...lesson, is_free: null }] }],
    ['a lesson that is not an object', { lessons: [lesson, 'intro'] }],
    ['a quiz with a text duration', { quizzes: [{ duration: '30' }] }],
    ['"lessons" that is an object', { lessons: lesson }],
  ])('fails to decode when it holds %s', (_case, json) => {
    expect(() => Section.fromJson(json)).toThrow(DecodeError);
  });
});
