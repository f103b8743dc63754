/*
 * Lets a signed-in student list purchased courses, open a course's sections and report progress on
 * a lesson. Requests with rules reach their handler as checked values in req.valid. Course access
 * is decided in a fixed order, existence (404) before ownership (403), and a progress report is
 * stored only after its lesson is matched to the course and section.
 */
import { z } from 'zod';
import { signedInRoute, type ApiRoute } from '../api';
import { audienceOf, myCourseJson } from '../catalogue/records';
import { ok, refuse } from '../reply';
import { count } from '../shared/numbers';
import { pageOf } from '../shared/paging';
import { given, page } from '../shared/rules';
import { curriculumJson, lessonPlace } from './curriculum';

/**
 * The handlers use the course straight after calling these, so refuse must never return normally.
 */
const refuseUnknownCourse = () => refuse(404, 'Course not found.');
const refuseNotPurchased = () => refuse(403, 'You have not purchased this course.');

const whole = () => given(count, 'The :attribute field must be a whole number.');

/** A progress report: every field given, each a whole number from 0. */
const progressRules = z.object({ course_id: whole(), lesson_id: whole(), section_id: whole(), total_spent_time: whole(), total_duration: whole() });

/** The classroom's requests; all of them belong to a signed-in student. */
export const learningRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'GET',
    path: 'user/my-courses',
    checks: { of: 'query', rules: z.object({ page: page() }) },
    handle(req, { catalogue }) {
      const audience = audienceOf(req);
      // Paging comes first, so an enrolment whose course isn't found shortens its page instead of
      // pulling one forward.
      const courses = pageOf(catalogue.enrolmentsOf(req.user.id), req.valid.page).flatMap((enrolment) => {
        const course = catalogue.course(enrolment.courseId);
        return course ? [myCourseJson(enrolment, course, audience)] : [];
      });
      return ok('My courses.', { courses });
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/course-sections/:id',
    handle(req, { catalogue }) {
      // One to nine digits only; "one" or "-1" becomes a 404 without a lookup.
      const course = (/^\d{1,9}$/.test(req.params.id) ? catalogue.course(Number(req.params.id)) : undefined) ?? refuseUnknownCourse();
      if (!catalogue.owns(req.user.id, course.id)) refuseNotPurchased();
      return ok('Course sections.', { sections: curriculumJson(course, audienceOf(req)) });
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'user/save-progress',
    checks: { of: 'body', rules: progressRules },
    handle(req, { catalogue, learning }) {
      const report = req.valid;
      const course = catalogue.course(report.course_id) ?? refuseUnknownCourse();
      if (!catalogue.owns(req.user.id, course.id)) refuseNotPurchased();
      const place = lessonPlace(report.lesson_id);
      // An unknown lesson has no place, so its undefined course id fails the first comparison too.
      if (place?.courseId !== course.id || place.sectionId !== report.section_id) refuse(404, 'Lesson not found in this section.');
      learning.report(req.user.id, course.id, report.lesson_id, { spentSeconds: report.total_spent_time, durationSeconds: report.total_duration });
      return ok('Progress saved successfully.');
    },
  }),
];
