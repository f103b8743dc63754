/*
 * Checks the home page answer by decoding plain JSON with `fromJson` and, in several cases,
 * encoding the result again with `toJson`. The cases cover section order, the null written for a
 * missing list, the difference between a missing and an empty `data`, and inputs that must raise
 * `DecodeError`. The constants at the top are shared and only read, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { HomeDataModel } from '@/data/model/home_data_model/home_data_model';
import { Slider } from '@/data/model/home_data_model/slider';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

/**
 * The keys stand in the order `Slider` declares them, because the last test compares them with the
 * keys written back. `url` is null to show that null is read as absent and written as null again.
 */
const slide: JsonObject = {
  id: 1,
  course_id: 3,
  title: 'Spring',
  sub_title: 'Sale',
  btn_text: 'Go',
  type: 'course',
  url: null,
  course_book_id: 7,
  image: 'banner.png',
};

/**
 * `price` has to be a text: the number 10 is among the failing inputs below.
 */
const course = { id: 2, title: 'Algebra', price: '10' };

/** One section of each kind, in an order of the server's choosing. */
const sections: JsonObject[] = [
  { section_type: 'sliders', sliders: [slide] },
  { section_type: 'top_courses', top_courses: [course] },
  { section_type: 'my_courses', my_courses: [{ id: 1, completed_percentage: 45 }] },
  { section_type: 'categories', categories: [{ id: 4, title: 'Art' }] },
  { section_type: 'instructors', instructors: [{ id: 8, name: 'Ada' }] },
  { section_type: 'featured_courses', featured_courses: [course] },
  { section_type: 'offer_courses', offer_courses: [course] },
  { section_type: 'organizations' },
];

describe('HomeDataModel', () => {
  it('keeps the sections in the server order, each with the list its type names', () => {
    const model = HomeDataModel.fromJson({ success: true, message: '', data: sections });
    expect(model.data?.map((section) => section.sectionType)).toEqual(sections.map((section) => section.section_type));
    // The names follow the order of `sections`, so an entry added or moved there must be added or
    // moved here too.
    const [sliders, top, mine, categories, instructors, featured, offered, unknown] = model.data ?? [];
    expect(sliders.sliders?.[0].courseBookId).toBe(7);
    expect(top.topCourses?.[0].title).toBe('Algebra');
    // The input is the number 45; the field holds its text form.
    expect(mine.myCourses?.[0].completedPercentage).toBe('45');
    expect(categories.categories?.[0].title).toBe('Art');
    expect(instructors.instructors?.[0].name).toBe('Ada');
    expect([featured.featuredCourses?.length, offered.offerCourses?.length]).toEqual([1, 1]);
    // An unknown section type does not fail the answer: the section keeps its place and its lists
    // stay undefined.
    expect(unknown.topCourses).toBeUndefined();
  });

  it('writes a section with its eight keys in order, null for the lists it lacks', () => {
    const json = HomeDataModel.toJson(HomeDataModel.fromJson({ success: true, message: '', data: [{ section_type: 'categories', categories: [] }] }));
    const [section] = json.data as JsonObject[];
    expect(section).toStrictEqual({
      section_type: 'categories',
      sliders: null,
      my_courses: null,
      categories: [],
      top_courses: null,
      instructors: null,
      featured_courses: null,
      offer_courses: null,
    });
  });

  // Absent and null `data` both decode to undefined, and the key is then left out, so a null is
  // not written back. An empty list is a value and stays.
  it.each<[string, JsonObject, JsonObject]>([
    ['without "data" has no sections and leaves "data" out', { success: true, message: 'ok' }, { success: true, message: 'ok' }],
    ['with "data" null likewise', { success: true, message: 'ok', data: null }, { success: true, message: 'ok' }],
    ['with an empty "data" keeps the empty list', { success: true, message: 'ok', data: [] }, { success: true, message: 'ok', data: [] }],
  ])('an answer %s', (_case, json, expected) => {
    expect(HomeDataModel.toJson(HomeDataModel.fromJson(json))).toStrictEqual(expected);
  });

  // Apart from the named fault each row is acceptable, since `section_type` and the lists may be
  // missing. One bad value deep in a nested element fails the whole answer, and texts such as '1'
  // are not converted to numbers.
  it.each<[string, JsonObject]>([
    ['"success" is absent', { message: '' }],
    ['"message" is null', { success: true, message: null }],
    ['"message" is a number', { success: true, message: 0 }],
    ['a section is not an object', { success: true, message: '', data: ['sliders'] }],
    ['"section_type" is a number', { success: true, message: '', data: [{ section_type: 1 }] }],
    ['a slide has a text id', { success: true, message: '', data: [{ sliders: [{ id: '1' }] }] }],
    ['a top course has a numeric price', { success: true, message: '', data: [{ top_courses: [{ price: 10 }] }] }],
    ['an instructor has a text id', { success: true, message: '', data: [{ instructors: [{ id: '8' }] }] }],
    ['a purchased course has a text lesson count', { success: true, message: '', data: [{ my_courses: [{ total_lessons: '3' }] }] }],
    ['"categories" is an object', { success: true, message: '', data: [{ categories: {} }] }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => HomeDataModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('Slider', () => {
  it('writes its nine keys back in order with its own values', () => {
    const json = Slider.toJson(Slider.fromJson(slide));
    expect(json).toStrictEqual(slide);
    // `toStrictEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(slide));
  });
});
