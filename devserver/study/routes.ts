/*
 * Answers a student's study requests: the resources of one course, live meetings, certificate
 * courses, and a certificate as a PDF. Each handler takes the user from the session or, for the
 * download, from a query token, then checks ownership or certificates in the world before it
 * builds its reply. Resources and meetings come from fixed seed lists, while certificates come
 * from the study store. The two JSON helpers turn seed entries into the field names the client
 * reads.
 */
import { openRoute, signedInRoute, type ApiRoute } from '../api';
import { audienceOf, courseJson, pictureAddress } from '../catalogue/records';
import type { CourseEntry } from '../catalogue/store';
import { NOT_FOUND, UNAUTHENTICATED, ok, refuse, refuseWith } from '../reply';
import { serverDateTime } from '../shared/dates';
import { wholeNumber } from '../shared/numbers';
import type { World } from '../world';
import { centredPdf } from '../shared/pdf';
import { MEETINGS, RESOURCES, type MeetingEntry, type ResourceEntry } from './seed';
import { PDF_TYPE } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;
const MEETING_HOUR_UTC = 15;

/** The course of the path's ":id"; 404 for any other. */
function courseOfPath(id: string, world: World): CourseEntry {
  const courseId = wholeNumber(id);
  // An id that does not parse skips the lookup, so it ends in the same 404 as an unknown course.
  return (courseId === undefined ? undefined : world.catalogue.course(courseId)) ?? refuse(404, 'Course not found.');
}

/**
 * A PDF's source is a stored file name and is turned into an address on the request's origin; a
 * link already is a full address and passes unchanged.
 */
function resourceJson(resource: ResourceEntry, origin: string) {
  return {
    id: resource.id,
    title: resource.title,
    resource_type: resource.resourceType,
    source: resource.resourceType === 'pdf' ? pictureAddress({ language: 'en', origin }, resource.source) : resource.source,
    source_data: null,
    description: resource.description,
    image: null,
    is_free: 0,
    order_no: resource.orderNo,
    status: 1,
    created_at: resource.createdAt,
    updated_at: resource.createdAt,
  };
}

/**
 * Days are added first, then the hour is fixed in UTC: at 20:00 UTC on a Monday, an offset of 3
 * gives Thursday 15:00 to 16:00.
 */
function meetingJson(meeting: MeetingEntry, now: Date) {
  let start: Date | undefined;
  // Compared with null because an offset of 0 is a valid start today.
  if (meeting.startsInDays !== null) {
    start = new Date(now.getTime() + meeting.startsInDays * DAY_MS);
    start.setUTCHours(MEETING_HOUR_UTC, 0, 0, 0);
  }
  return {
    id: meeting.id,
    title: meeting.title,
    class_date: start ? start.toISOString().slice(0, 10) : null,
    meeting_method: meeting.method,
    description: meeting.description,
    meeting_link: meeting.link,
    meeting_id: meeting.meetingId,
    end_at: start ? serverDateTime(new Date(start.getTime() + 60 * 60 * 1000)) : null,
    start_at: start ? serverDateTime(start) : null,
    is_free: 0,
  };
}

export const studyRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'GET',
    path: 'user/my-resources/:id',
    handle(req, world) {
      const course = courseOfPath(req.params.id, world);
      // Runs after the course lookup, so an unknown course gives 404 and an existing but unowned
      // one 403.
      if (!world.catalogue.owns(req.user.id, course.id)) refuse(403, 'You have not purchased this course.');
      // The filter returns a new array, so sorting in place leaves the shared seed list untouched.
      const resources = RESOURCES.filter((resource) => resource.courseId === course.id).sort((a, b) => a.orderNo - b.orderNo);
      return ok('', { resources: resources.map((resource) => resourceJson(resource, req.origin)) });
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/student/meeting',
    handle(req, world) {
      // Read once, so that all meetings in a reply count their days from the same moment.
      const now = new Date();
      const meetings = MEETINGS.filter((meeting) => world.catalogue.owns(req.user.id, meeting.courseId));
      return ok('', { my_meeting: meetings.map((meeting) => meetingJson(meeting, now)) });
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/certificates',
    handle(req, world) {
      const audience = audienceOf(req);
      const courses = world.study.certificatesOf(req.user.id).flatMap((id) => {
        const course = world.catalogue.course(id);
        // A certificate whose course is not in the catalogue is left out of the list.
        return course ? [courseJson(course, audience)] : [];
      });
      return ok('', { courses });
    },
  }),
  openRoute({
    // Opened by the device's browser, which sends no bearer header: the token travels in the query.
    method: 'GET',
    path: 'user/certificate-download/:id',
    handle(req, world) {
      const token = req.query.get('token') ?? '';
      const user = token === '' ? undefined : world.accounts.userByToken(token);
      if (!user) refuseWith(UNAUTHENTICATED);
      const course = courseOfPath(req.params.id, world);
      if (!world.study.holdsCertificate(user.id, course.id)) refuseWith(NOT_FOUND);
      const bytes = centredPdf([
        { text: 'Certificate of Completion', size: 32 },
        { text: `${user.firstName} ${user.lastName}`.trim(), size: 24 },
        { text: `has completed the course "${course.title.en}"`, size: 16 },
      ]);
      return { status: 200, bytes, contentType: PDF_TYPE };
    },
  }),
];
