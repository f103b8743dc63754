import type { ApiRoute, SignedInRequest } from '../api';
import { pageOf, PAGE_SIZE } from '../catalogue/routes';
import { audienceOf, myCourseJson } from '../catalogue/records';
import { FieldErrors } from '../field_errors';
import { ok, refuse, type Reply } from '../reply';
import type { World } from '../world';
import { curriculumJson, lessonPlace } from './curriculum';

const COURSE_NOT_FOUND = refuse(404, 'Course not found.');
const NOT_PURCHASED = refuse(403, 'You have not purchased this course.');

/** A whole number given as a JSON number or as decimal digits, as a form would send it. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value);
  return undefined;
}

const PROGRESS_FIELDS = ['course_id', 'lesson_id', 'section_id', 'total_spent_time', 'total_duration'] as const;
type ProgressField = (typeof PROGRESS_FIELDS)[number];

/** Every field of the report, or the errors of each one missing or not a whole number. */
function progressReport(fields: Record<string, unknown>): Record<ProgressField, number> | FieldErrors {
  const errors = new FieldErrors();
  const report: Partial<Record<ProgressField, number>> = {};
  for (const field of PROGRESS_FIELDS) {
    const label = field.replace(/_/g, ' ');
    const value = fields[field];
    if (value === undefined || value === null || value === '') errors.add(field, `The ${label} field is required.`);
    else {
      const number = wholeNumber(value);
      if (number === undefined) errors.add(field, `The ${label} field must be a whole number.`);
      else report[field] = number;
    }
  }
  return errors.any ? errors : (report as Record<ProgressField, number>);
}

function saveProgress(req: SignedInRequest, { catalogue, learning }: World): Reply {
  const report = progressReport(req.fields);
  if (report instanceof FieldErrors) return report.reply();
  const course = catalogue.course(report.course_id);
  if (!course) return COURSE_NOT_FOUND;
  if (!catalogue.owns(req.user.id, course.id)) return NOT_PURCHASED;
  const place = lessonPlace(report.lesson_id);
  if (place?.courseId !== course.id || place.sectionId !== report.section_id) return refuse(404, 'Lesson not found in this section.');
  learning.report(req.user.id, course.id, report.lesson_id, { spentSeconds: report.total_spent_time, durationSeconds: report.total_duration });
  return ok('Progress saved successfully.');
}

/** The classroom's requests; all of them belong to a signed-in student. */
export const learningRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/my-courses',
    signedIn: true,
    handle(req, { catalogue }) {
      const page = pageOf(req);
      if (page instanceof FieldErrors) return page.reply();
      const audience = audienceOf(req);
      const courses = catalogue
        .enrolmentsOf(req.user.id)
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .flatMap((enrolment) => {
          const course = catalogue.course(enrolment.courseId);
          return course ? [myCourseJson(enrolment, course, audience)] : [];
        });
      return ok('My courses.', { courses });
    },
  },
  {
    method: 'GET',
    path: 'user/course-sections/:id',
    signedIn: true,
    handle(req, { catalogue }) {
      const course = /^\d{1,9}$/.test(req.params.id) ? catalogue.course(Number(req.params.id)) : undefined;
      if (!course) return COURSE_NOT_FOUND;
      if (!catalogue.owns(req.user.id, course.id)) return NOT_PURCHASED;
      return ok('Course sections.', { sections: curriculumJson(course, audienceOf(req)) });
    },
  },
  { method: 'POST', path: 'user/save-progress', signedIn: true, handle: saveProgress },
];
