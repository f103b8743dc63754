/*
 * Answers the open catalogue requests, from the home page to the courses of one category. Each
 * handler works out the audience from the request, reads lists from the catalogue store in the
 * order it gives them, and lets the functions of records write the entries as JSON. Filtering and
 * sorting stay in the store, and nothing here changes it. Only the home page looks at the session.
 */
import { z } from 'zod';
import { openRoute, sessionUser, type ApiRequest, type ApiRoute } from '../api';
import { ok, refuse } from '../reply';
import { pageOf } from '../shared/paging';
import { page } from '../shared/rules';
import type { World } from '../world';
import { audienceOf, bookJson, categoryJson, courseJson, instructorJson, myCourseJson, slideJson, type Audience } from './records';
import type { CourseEntry } from './seed';

/** "?page=" from 1, absent meaning the first. */
const pageRules = z.object({ page: page() });

/** One page of `courses`; a page past the end holds none. Prices are in the default currency whatever "currency" asks. */
function coursePage(req: ApiRequest, courses: readonly CourseEntry[], shown: number) {
  const audience = audienceOf(req);
  // The page is cut before the mapping, so only the courses on it are turned into JSON.
  return ok('', { courses: pageOf(courses, shown).map((course) => courseJson(course, audience)) });
}

/**
 * Keeps the order of the list it is given, and takes a ready audience so that one answer with
 * several lists derives it once.
 */
const courseList = (courses: readonly CourseEntry[], audience: Audience) => courses.map((course) => courseJson(course, audience));

/** The home page's sections in their fixed order; "my_courses" is empty for a guest. */
function homeSections(req: ApiRequest, world: World): unknown[] {
  const { catalogue } = world;
  const audience = audienceOf(req);
  const student = sessionUser(req, world);
  const purchased = student
    ? catalogue.enrolmentsOf(student.id).flatMap((enrolment) => {
        const course = catalogue.course(enrolment.courseId);
        // An enrolment whose course is not in the catalogue yields an empty array, which flatMap
        // drops; myCourseJson could not work out a percentage without the course's lessons.
        return course ? [myCourseJson(enrolment, course, audience)] : [];
      })
    : [];
  // In each section the list sits under a key that repeats the section_type.
  return [
    { section_type: 'sliders', sliders: catalogue.slides.map((slide) => slideJson(slide, audience)) },
    { section_type: 'my_courses', my_courses: purchased },
    { section_type: 'categories', categories: catalogue.categories.map((category) => categoryJson(category, catalogue, audience)) },
    { section_type: 'top_courses', top_courses: courseList(catalogue.top(), audience) },
    { section_type: 'featured_courses', featured_courses: courseList(catalogue.featured(), audience) },
    { section_type: 'instructors', instructors: catalogue.instructors.map((instructor) => instructorJson(instructor, audience)) },
    { section_type: 'offer_courses', offer_courses: courseList(catalogue.discounted(), audience) },
  ];
}

/**
 * The same for guests and students, as no session is read. The discounted courses are
 * "offered_courses" here but "offer_courses" on the home page.
 */
function explore(req: ApiRequest, { catalogue }: World): unknown {
  const audience = audienceOf(req);
  return {
    suggested_courses: courseList(catalogue.suggested(), audience),
    course_categories: catalogue.categories.map((category) => categoryJson(category, catalogue, audience)),
    featured_courses: courseList(catalogue.featured(), audience),
    free_courses: courseList(catalogue.free(), audience),
    instructors: catalogue.instructors.map((instructor) => instructorJson(instructor, audience)),
    offered_courses: courseList(catalogue.discounted(), audience),
    books: catalogue.books.map((book) => bookJson(book, catalogue, audience)),
  };
}

/** Open to guests; the home page adds the signed-in student's purchased courses. */
export const catalogueRoutes: readonly ApiRoute[] = [
  openRoute({ method: 'GET', path: 'home-screen', handle: (req, world) => ok('', homeSections(req, world)) }),
  openRoute({
    method: 'GET',
    path: 'latest-courses',
    checks: { of: 'query', rules: pageRules },
    handle: (req, { catalogue }) => coursePage(req, catalogue.latest(), req.valid.page),
  }),
  openRoute({ method: 'GET', path: 'explore', handle: (req, world) => ok('', explore(req, world)) }),
  openRoute({
    method: 'GET',
    path: 'categories',
    handle(req, { catalogue }) {
      const audience = audienceOf(req);
      return ok('', { categories: catalogue.categories.map((category) => categoryJson(category, catalogue, audience)) });
    },
  }),
  openRoute({
    method: 'GET',
    path: 'category-courses/:id',
    handle(req, { catalogue }) {
      // Digits only, because Number alone would also accept "1e0" or "0x1" as category 1. Leading
      // zeros pass: "007" finds category 7.
      const category = /^\d+$/.test(req.params.id) ? catalogue.category(Number(req.params.id)) : undefined;
      // The code below uses category.id without another check, so refuse has to end the handler. A
      // known category without courses is no error and gives an empty list.
      if (!category) refuse(404, 'Category not found.');
      // Not paged: the one answer holds every course of the category.
      return ok('', { courses: courseList(catalogue.coursesIn(category.id), audienceOf(req)) });
    },
  }),
];
