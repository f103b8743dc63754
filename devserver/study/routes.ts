import type { ApiRoute } from '../api';
import { wholeNumber } from '../cart/routes';
import { audienceOf, courseJson, pictureAddress } from '../catalogue/records';
import type { CourseEntry } from '../catalogue/seed';
import { NOT_FOUND, UNAUTHENTICATED, ok, refuse, type Reply } from '../reply';
import type { World } from '../world';
import { textPdf } from './pdf';
import { MEETINGS, RESOURCES, type MeetingEntry, type ResourceEntry } from './seed';
import { PDF_TYPE } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;
const MEETING_HOUR_UTC = 15;

/** "2026-12-16 15:00:00", the server's date-time form, in UTC. */
const serverDateTime = (when: Date) => when.toISOString().slice(0, 19).replace('T', ' ');

/** The course of the path's ":id", or the refusal a server gives for it. */
function courseOfPath(id: string, world: World): CourseEntry | Reply {
  const courseId = wholeNumber(id);
  const course = courseId === undefined ? undefined : world.catalogue.course(courseId);
  return course ?? refuse(404, 'Course not found.');
}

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

function meetingJson(meeting: MeetingEntry, now: Date) {
  let start: Date | undefined;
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
  {
    method: 'GET',
    path: 'user/my-resources/:id',
    signedIn: true,
    handle(req, world) {
      const course = courseOfPath(req.params.id, world);
      if ('status' in course) return course;
      if (!world.catalogue.owns(req.user.id, course.id)) return refuse(403, 'You have not purchased this course.');
      const resources = RESOURCES.filter((resource) => resource.courseId === course.id).sort((a, b) => a.orderNo - b.orderNo);
      return ok('', { resources: resources.map((resource) => resourceJson(resource, req.origin)) });
    },
  },
  {
    method: 'GET',
    path: 'user/student/meeting',
    signedIn: true,
    handle(req, world) {
      const now = new Date();
      const meetings = MEETINGS.filter((meeting) => world.catalogue.owns(req.user.id, meeting.courseId));
      return ok('', { my_meeting: meetings.map((meeting) => meetingJson(meeting, now)) });
    },
  },
  {
    method: 'GET',
    path: 'user/certificates',
    signedIn: true,
    handle(req, world) {
      const audience = audienceOf(req);
      const courses = world.study.certificatesOf(req.user.id).flatMap((id) => {
        const course = world.catalogue.course(id);
        return course ? [courseJson(course, audience)] : [];
      });
      return ok('', { courses });
    },
  },
  {
    // Opened by the device's browser, which sends no bearer header: the token travels in the query.
    method: 'GET',
    path: 'user/certificate-download/:id',
    signedIn: false,
    handle(req, world) {
      const token = req.query.get('token') ?? '';
      const user = token === '' ? undefined : world.accounts.userByToken(token);
      if (!user) return UNAUTHENTICATED;
      const course = courseOfPath(req.params.id, world);
      if ('status' in course) return course;
      if (!world.study.holdsCertificate(user.id, course.id)) return NOT_FOUND;
      const bytes = textPdf([
        { text: 'Certificate of Completion', size: 32 },
        { text: `${user.firstName} ${user.lastName}`.trim(), size: 24 },
        { text: `has completed the course "${course.title.en}"`, size: 16 },
      ]);
      return { status: 200, bytes, contentType: PDF_TYPE };
    },
  },
];
