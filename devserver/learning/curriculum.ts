import { coursePicture } from '../catalogue/pictures';
import { pictureAddress, type Audience } from '../catalogue/records';
import { COURSES, type Bilingual, type CourseEntry } from '../catalogue/store';
import { QUIZ_HEADERS, quizHeaderJson } from '../quiz/headers';
import { SECTIONS_PER_COURSE, sectionIdOf } from './curriculum_ids';
import { LESSON_AUDIO, LESSON_DOCUMENT, LESSON_VIDEO } from './media';

/*
 * Every sample course has three sections holding as many lessons as the catalogue says it has. The
 * lessons take their kinds in turn (hosted video, video of the public video service, audio, PDF), so
 * the first section of every course already holds one of each.
 */

type LessonKind = 'hosted' | 'youtube' | 'audio' | 'doc';

const KINDS: readonly LessonKind[] = ['hosted', 'youtube', 'audio', 'doc'];

const YOUTUBE_LINK = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

const KIND_TEXTS: Record<LessonKind, { type: string; duration: string | null; title: Bilingual; description: Bilingual }> = {
  hosted: {
    type: 'video',
    duration: '00:03',
    title: { en: 'Video lesson', ar: 'درس فيديو' },
    description: { en: 'A short video to watch to its end.', ar: 'فيديو قصير شاهده حتى النهاية.' },
  },
  youtube: {
    type: 'video',
    duration: '10:34',
    title: { en: 'Video on YouTube', ar: 'فيديو على يوتيوب' },
    description: { en: 'A longer talk on the public video service.', ar: 'محاضرة أطول على خدمة الفيديو العامة.' },
  },
  audio: {
    type: 'audio',
    duration: '00:12',
    title: { en: 'Audio lesson', ar: 'درس صوتي' },
    description: { en: 'Listen, then try it yourself.', ar: 'استمع ثم جرّب بنفسك.' },
  },
  doc: {
    type: 'doc',
    duration: null,
    title: { en: 'Reading notes', ar: 'ملاحظات للقراءة' },
    description: { en: 'Three pages to read at your own pace.', ar: 'ثلاث صفحات تقرؤها على مهلك.' },
  },
};

const SECTION_TITLES: readonly Bilingual[] = [
  { en: 'Getting started', ar: 'البداية' },
  { en: 'Going further', ar: 'التعمق أكثر' },
  { en: 'Putting it together', ar: 'التطبيق العملي' },
];

/** A lesson's place in the catalogue. */
export interface LessonPlace {
  courseId: number;
  sectionId: number;
  /** From 0 within its course, in curriculum order. */
  index: number;
}

/** Lesson ids run from 1 through the catalogue, course by course, so each course starts after the ones before it. */
const FIRST_LESSON_IDS = new Map<number, number>();
{
  let next = 1;
  for (const course of [...COURSES].sort((a, b) => a.id - b.id)) {
    FIRST_LESSON_IDS.set(course.id, next);
    next += course.lessons;
  }
}

/** How many lessons each section holds: an even share, the first sections taking what is left over. */
function sectionSizes(lessons: number): number[] {
  return Array.from({ length: SECTIONS_PER_COURSE }, (_, index) =>
    Math.floor(lessons / SECTIONS_PER_COURSE) + (index < lessons % SECTIONS_PER_COURSE ? 1 : 0),
  );
}

/** Where the lesson stands, or nothing for an id that no sample course holds. */
export function lessonPlace(lessonId: number): LessonPlace | undefined {
  for (const course of COURSES) {
    const first = FIRST_LESSON_IDS.get(course.id)!;
    if (lessonId < first || lessonId >= first + course.lessons) continue;
    const index = lessonId - first;
    let before = 0;
    const sizes = sectionSizes(course.lessons);
    const sectionIndex = sizes.findIndex((size) => (before += size) > index);
    return { courseId: course.id, sectionId: sectionIdOf(course.id, sectionIndex), index };
  }
  return undefined;
}

/** The lesson ids of a course in curriculum order. */
export function lessonIdsOf(course: CourseEntry): number[] {
  const first = FIRST_LESSON_IDS.get(course.id)!;
  return Array.from({ length: course.lessons }, (_, index) => first + index);
}

function lessonJson(course: CourseEntry, index: number, audience: Audience) {
  const kind = KINDS[index % KINDS.length];
  const texts = KIND_TEXTS[kind];
  const links: Record<LessonKind, string> = {
    hosted: pictureAddress(audience, LESSON_VIDEO),
    youtube: YOUTUBE_LINK,
    audio: pictureAddress(audience, LESSON_AUDIO),
    doc: pictureAddress(audience, LESSON_DOCUMENT),
  };
  return {
    id: FIRST_LESSON_IDS.get(course.id)! + index,
    title: `${index + 1}. ${texts.title[audience.language]}`,
    description: texts.description[audience.language],
    type: texts.type,
    duration: texts.duration,
    // As on the details page, the first lesson is the free sample.
    is_free: index === 0,
    thumbnail: pictureAddress(audience, coursePicture(course.id)),
    link: links[kind],
  };
}

/** The course's sections as the server writes them, each with its lessons and quizzes. */
export function curriculumJson(course: CourseEntry, audience: Audience) {
  let start = 0;
  return sectionSizes(course.lessons).map((size, sectionIndex) => {
    const indexes = Array.from({ length: size }, (_, offset) => start + offset);
    start += size;
    const sectionId = sectionIdOf(course.id, sectionIndex);
    return {
      id: sectionId,
      title: SECTION_TITLES[sectionIndex][audience.language],
      lessons: indexes.map((index) => lessonJson(course, index, audience)),
      quizzes: QUIZ_HEADERS.filter((header) => header.courseId === course.id && header.sectionIndex === sectionIndex).map((header) =>
        quizHeaderJson(header, sectionId),
      ),
    };
  });
}
