import { sessionUser, type ApiRequest, type ApiRoute } from '../api';
import { FieldErrors } from '../field_errors';
import { ok, refuse, type Reply } from '../reply';
import type { World } from '../world';
import { audienceOf, bookJson, categoryJson, courseJson, instructorJson, myCourseJson, slideJson, type Audience } from './records';
import type { CourseEntry } from './seed';

export const PAGE_SIZE = 10;

/** "?page=" from 1; absent means the first page. */
export function pageOf(req: ApiRequest): number | FieldErrors {
  const page = req.query.get('page');
  if (page === null) return 1;
  return /^[1-9]\d{0,8}$/.test(page.trim()) ? Number(page) : FieldErrors.of('page', 'The page must be a whole number of at least 1.');
}

/** One page of `courses`; a page past the end holds none. Prices are in the default currency whatever "currency" asks. */
function coursePage(req: ApiRequest, courses: readonly CourseEntry[]): Reply {
  const page = pageOf(req);
  if (page instanceof FieldErrors) return page.reply();
  const audience = audienceOf(req);
  const shown = courses.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok('', { courses: shown.map((course) => courseJson(course, audience)) });
}

const courseList = (courses: readonly CourseEntry[], audience: Audience) => courses.map((course) => courseJson(course, audience));

/** The home page's sections in their fixed order; "my_courses" is empty for a guest. */
function homeSections(req: ApiRequest, world: World): unknown[] {
  const { catalogue } = world;
  const audience = audienceOf(req);
  const student = sessionUser(req, world);
  const purchased = student
    ? catalogue.enrolmentsOf(student.id).flatMap((enrolment) => {
        const course = catalogue.course(enrolment.courseId);
        return course ? [myCourseJson(enrolment, course, audience)] : [];
      })
    : [];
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
  { method: 'GET', path: 'home-screen', signedIn: false, handle: (req, world) => ok('', homeSections(req, world)) },
  { method: 'GET', path: 'latest-courses', signedIn: false, handle: (req, { catalogue }) => coursePage(req, catalogue.latest()) },
  { method: 'GET', path: 'explore', signedIn: false, handle: (req, world) => ok('', explore(req, world)) },
  {
    method: 'GET',
    path: 'categories',
    signedIn: false,
    handle(req, { catalogue }) {
      const audience = audienceOf(req);
      return ok('', { categories: catalogue.categories.map((category) => categoryJson(category, catalogue, audience)) });
    },
  },
  {
    method: 'GET',
    path: 'category-courses/:id',
    signedIn: false,
    handle(req, { catalogue }) {
      const category = /^\d+$/.test(req.params.id) ? catalogue.category(Number(req.params.id)) : undefined;
      if (!category) return refuse(404, 'Category not found.');
      // Not paged: the one answer holds every course of the category.
      return ok('', { courses: courseList(catalogue.coursesIn(category.id), audienceOf(req)) });
    },
  },
];
