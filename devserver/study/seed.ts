/** The sample study material: resources of course 1, live meetings, and who holds which certificate. */

export interface ResourceEntry {
  id: number;
  courseId: number;
  title: string;
  resourceType: 'pdf' | 'link';
  /** A file name under /storage for a file, a full address for a link. */
  source: string;
  description: string;
  orderNo: number;
  createdAt: string;
}

export const RESOURCE_FILES = { workbook: 'study/course-1-workbook.pdf', cheatSheet: 'study/course-1-cheat-sheet.pdf' } as const;

export const RESOURCES: readonly ResourceEntry[] = [
  {
    id: 1,
    courseId: 1,
    title: 'Course workbook',
    resourceType: 'pdf',
    source: RESOURCE_FILES.workbook,
    description: 'Exercises for every section, with space for your notes.',
    orderNo: 1,
    createdAt: '2026-11-02T09:30:00.000000Z',
  },
  {
    id: 2,
    courseId: 1,
    title: 'CSS selectors cheat sheet',
    resourceType: 'pdf',
    source: RESOURCE_FILES.cheatSheet,
    description: 'Every selector of the course on one page.',
    orderNo: 2,
    createdAt: '2026-11-16T14:05:00.000000Z',
  },
  {
    id: 3,
    courseId: 1,
    title: 'MDN guide to HTML',
    resourceType: 'link',
    source: 'https://developer.mozilla.org/en-US/docs/Learn/HTML',
    description: 'The reference the lessons follow.',
    orderNo: 3,
    createdAt: '2026-12-01T08:00:00.000000Z',
  },
];

export interface MeetingEntry {
  id: number;
  courseId: number;
  title: string;
  method: string;
  description: string;
  link: string;
  meetingId: string;
  /** Days from today at 15:00 UTC, an hour long; none while the time is not fixed yet. */
  startsInDays: number | null;
}

export const MEETINGS: readonly MeetingEntry[] = [
  {
    id: 1,
    courseId: 1,
    title: 'Live Q&A: layouts with Flexbox',
    method: 'zoom',
    description: 'Bring the layout you are stuck on.',
    link: 'https://zoom.us/j/84512345678',
    meetingId: '845 1234 5678',
    startsInDays: 3,
  },
  {
    id: 2,
    courseId: 3,
    title: 'Office hours: React state',
    method: 'google_meet',
    description: 'The time will be announced in the course.',
    link: 'https://meet.google.com/abc-defg-hij',
    meetingId: 'abc-defg-hij',
    startsInDays: null,
  },
  {
    id: 3,
    courseId: 2,
    title: 'Kick-off: JavaScript Essentials',
    method: 'zoom',
    description: 'Recording available in the course.',
    link: 'https://zoom.us/j/84598765432',
    meetingId: '845 9876 5432',
    startsInDays: -6,
  },
];

/** The sample student's certificates, by course id. */
export const STUDENT_CERTIFICATES: readonly number[] = [1, 2];
