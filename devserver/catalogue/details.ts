import { curriculumJson } from '../learning/curriculum';
import { organizationLogo } from './pictures';
import { audienceOf, courseJson, instructorJson, pictureAddress, type Audience } from './records';
import type { ApiRequest } from '../api';
import type { CourseEntry } from './seed';
import type { CatalogueStore } from './store';
import { PREVIEW_MP4, PREVIEW_WEBM } from './videos';

/*
 * What the details page of a course shows beyond its summary. Most courses get the same shape from
 * their summary; a few differ on purpose:
 * - course 9 previews a YouTube video; course 6 (free) previews the WebM file, the others the MP4;
 * - course 26 has no preview link, no features, no related courses and no questions;
 * - course 7's overview carries markup that a sanitiser must strip (a script and an event handler).
 */

const YOUTUBE_COURSE = 9;
const WEBM_COURSE = 6;
const BARE_COURSE = 26;
const UNSAFE_MARKUP_COURSE = 7;
const RELATED_LENGTH = 4;

/** What the student asking has to do with the course. */
export interface Standing {
  wishListed: boolean;
  inCart: boolean;
  reviewed: boolean;
  canReview: boolean;
}

export interface ReviewSummary {
  total: number;
  /** One decimal. */
  average: string;
}

function description(course: CourseEntry, audience: Audience): string {
  const title = course.title[audience.language];
  const unsafe =
    course.id === UNSAFE_MARKUP_COURSE
      ? '<script>window.__injected = true;</script><p><img src="x" onerror="window.__injected = true">Study at your own pace.</p>'
      : '';
  return (
    `<p><strong>${title}</strong> takes you from the first steps to confident practice.</p>` +
    `<ul><li>${course.lessons} short lessons</li><li>Exercises after every section</li><li>A certificate at the end</li></ul>` +
    `<p>Questions? Read the <a href="https://learning.example.com/help">help pages</a>.</p>` +
    unsafe
  );
}

function faqs(course: CourseEntry) {
  if (course.id === BARE_COURSE) return [];
  return [
    { id: course.id * 2 - 1, question: 'Do I need any experience?', answer: '<p>No. The first section starts from <em>zero</em>.</p>' },
    {
      id: course.id * 2,
      question: 'How long can I access the course?',
      answer: `<p>For life, including updates.</p><ol><li>Buy once</li><li>Learn on any device</li></ol>`,
    },
  ];
}

function preview(course: CourseEntry, audience: Audience) {
  if (course.id === BARE_COURSE) return { video_source: 'video', video_link: null };
  if (course.id === YOUTUBE_COURSE) return { video_source: 'youtube', video_link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' };
  return { video_source: 'video', video_link: pictureAddress(audience, course.id === WEBM_COURSE ? PREVIEW_WEBM : PREVIEW_MP4) };
}

function features(course: CourseEntry) {
  if (course.id === BARE_COURSE) return null;
  const videos = Math.ceil(course.lessons * 0.75);
  return {
    total_lesson: `${course.lessons} Lessons`,
    total_enroll: `${course.enrolls} Enroll`,
    total_quiz: `${course.lessons % 3} Quiz`,
    total_videos: `${videos} Video Record`,
    total_note_files: `${course.lessons - videos} Note File`,
    total_audio_files: `${course.id % 2} Audio Record`,
  };
}

function related(course: CourseEntry, catalogue: CatalogueStore, audience: Audience) {
  if (course.id === BARE_COURSE) return [];
  return catalogue
    .coursesIn(course.categoryId)
    .filter((other) => other.id !== course.id)
    .slice(0, RELATED_LENGTH)
    .map((other) => courseJson(other, audience));
}

/** Every key of the app's details record, in its order. */
export function courseDetailJson(
  req: ApiRequest,
  course: CourseEntry,
  catalogue: CatalogueStore,
  standing: Standing,
  reviews: ReviewSummary,
) {
  const audience = audienceOf(req);
  const summary = courseJson(course, audience);
  const instructor = catalogue.instructors.find((entry) => entry.id === course.instructorId);
  const organization = instructor ? catalogue.organization(instructor.organizationId) : undefined;
  return {
    id: course.id,
    title: summary.title,
    slug: course.title.en.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, ''),
    short_description: `${course.lessons} lessons with ${instructor?.name ?? 'our instructors'}.`,
    description: description(course, audience),
    thumbnail: summary.thumbnail,
    ...preview(course, audience),
    price: summary.price,
    is_discounted: summary.is_discounted,
    discount_type: summary.discount_type,
    discounted_price: summary.discounted_price,
    is_wishlist_added: standing.wishListed,
    is_cartlist_added: standing.inCart,
    features: features(course),
    instructors: instructor ? [instructorJson(instructor, audience)] : [],
    // The same curriculum the classroom opens, so ids agree between the two pages.
    sections: curriculumJson(course, audience),
    resources: { is_doc_available: true, is_audio_available: course.id % 2 === 1, is_video_available: true },
    related_courses: related(course, catalogue, audience),
    faqs: faqs(course),
    organization: organization
      ? { id: organization.id, name: organization.name, tagline: organization.tagline, logo: pictureAddress(audience, organizationLogo(organization.id)) }
      : null,
    contact_no: '+880 1700 000000',
    total_reviews: reviews.total,
    avg_ratings: reviews.average,
    is_reviewed: standing.reviewed,
    can_review: standing.canReview,
  };
}
