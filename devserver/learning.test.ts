// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from './test_stand_in';
import { audienceOf } from './catalogue/records';
import { COURSES } from './catalogue/seed';
import { curriculumJson, lessonPlace } from './learning/curriculum';
import { sectionIdOf } from './learning/curriculum_ids';
import { pagedPdf } from './shared/pdf';
import type { ApiRequest } from './api';

/**
 * JSON replies arrive untyped, so the tests cast them to this open record and state only the
 * fields they read; the interfaces below add those that the section tests navigate by.
 */
type Json = Record<string, unknown>;
interface Lesson extends Json {
  id: number;
  type: string;
  link: string;
}
interface Section extends Json {
  id: number;
  lessons: Lesson[];
  quizzes: Json[];
}

function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const collector = tokenOf('collector@example.com');
  // The presence of a body decides the method: leaving it out sends a GET, and even an empty
  // object sends a POST with a JSON content type. Headers given by the caller are spread last, so
  // they win over the ones set here. The status is returned beside the parsed body, so a refusal
  // can be examined like a success.
  const call = async (path: string, { token, body, headers = {} }: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) => {
    const response = await app.request(`/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { success: boolean; message: string; data: unknown } };
  };
  // Asks as the student, so it suits only courses 1 to 3; for a refused course the reply has no
  // sections to read, and such tests use call directly.
  const sections = async (courseId: number, headers: Record<string, string> = {}) =>
    ((await call(`user/course-sections/${courseId}`, { token: student, headers })).body.data as { sections: Section[] }).sections;
  const myCourses = async (token: string, page = 1) => ((await call(`user/my-courses?page=${page}`, { token })).body.data as { courses: Json[] }).courses;
  return { world, app, call, sections, myCourses, student, collector };
}

/**
 * A valid report of the first lesson of course 3, whose first section has id (3 - 1) * 3 + 0 + 1 =
 * 7. Tests override single fields to make one thing wrong at a time. The helpers it calls are
 * constants defined further down, which works because the body runs only once a test asks for a
 * report.
 */
const report = (values: Json = {}) => ({
  course_id: 3,
  lesson_id: String(firstLessonOf(3)),
  section_id: String(sectionIdOf(3, 0)),
  total_spent_time: '3',
  total_duration: '3',
  ...values,
});

/** Every sample curriculum as the server writes it in English. */
const englishAudience = audienceOf({ header: () => undefined, origin: 'http://stand-in' } as unknown as ApiRequest);
/**
 * Computes the expected curriculum directly, without a request, so that ids in the tests follow
 * the catalogue instead of being written out. The course must exist in COURSES.
 */
const curriculumOf = (courseId: number) => curriculumJson(COURSES.find((course) => course.id === courseId)!, englishAudience) as Section[];
const firstLessonOf = (courseId: number) => curriculumOf(courseId)[0].lessons[0].id;

describe('the learning area', () => {
  // The second set of headers sends the word null as the token, which must be refused just like a
  // missing header. The POST carries no body, so its 401 also shows that the token is checked
  // before the report's fields.
  it.each([
    ['GET', 'user/my-courses'],
    ['GET', 'user/course-sections/1'],
    ['POST', 'user/save-progress'],
  ])('answers %s %s with 401 without a valid token', async (method, path) => {
    const { app } = standIn();
    for (const headers of [{}, { Authorization: 'Bearer null' }] as Record<string, string>[]) {
      const response = await app.request(`/api/${path}`, { method, headers });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ message: 'Unauthenticated.', success: false });
    }
  });
});

describe('course sections', () => {
  it('give the owner three sections whose lessons carry every key, with the quizzes under their sections', async () => {
    const { call, student } = standIn();
    const answer = await call('user/course-sections/1', { token: student });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    const { sections } = answer.body.data as { sections: Section[] };
    // For course 1 these are the ids 1, 2 and 3.
    expect(sections.map((section) => section.id)).toEqual([0, 1, 2].map((index) => sectionIdOf(1, index)));
    for (const section of sections) {
      // Comparing the key lists with toEqual fixes the order of the keys as well as their names,
      // so adding, dropping or moving a key in the curriculum JSON fails here.
      expect(Object.keys(section)).toEqual(['id', 'title', 'lessons', 'quizzes']);
      for (const lesson of section.lessons) expect(Object.keys(lesson)).toEqual(['id', 'title', 'description', 'type', 'duration', 'is_free', 'thumbnail', 'link']);
    }
    // Each quiz must repeat the id of the section that lists it: quiz 1 in section 1, quiz 2 in
    // section 2, and an empty list, not a missing one, for the third.
    expect(sections.map((section) => section.quizzes.map((quiz) => [quiz.id, quiz.section_id]))).toEqual([[[1, sectionIdOf(1, 0)]], [[2, sectionIdOf(1, 1)]], []]);
  });

  it('open the first section of course 1 with a lesson of each kind, the hosted ones served from /storage', async () => {
    const { app, sections } = standIn();
    const [first] = await sections(1);
    // Hosted and YouTube lessons share the type video, so the type alone can't tell them apart;
    // whether the link contains /storage/ settles it.
    const byKind = (type: string, hosted: boolean) => first.lessons.find((lesson) => lesson.type === type && lesson.link.includes('/storage/') === hosted)!;
    expect(byKind('video', false).link).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    const files = [
      [byKind('video', true), 'video/mp4'],
      [byKind('audio', true), 'audio/mpeg'],
      [byKind('doc', true), 'application/pdf'],
    ] as const;
    for (const [lesson, type] of files) {
      // Links are absolute, and only their path is passed to the app. Asking for the first four
      // bytes must give 206, a partial reply, which players rely on for seeking.
      const response = await app.request(new URL(lesson.link).pathname, { headers: { Range: 'bytes=0-3' } });
      expect(response.status, lesson.link).toBe(206);
      expect(response.headers.get('content-type')).toBe(type);
    }
    // Without a Range header the whole document comes back, so its opening signature can be
    // checked.
    const pdf = await app.request(new URL(byKind('doc', true).link).pathname);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  it('come in the language asked for', async () => {
    const { sections } = standIn();
    const titles = (list: Section[]) => list.flatMap((section) => [section.title, ...section.lessons.map((lesson) => lesson.title)]) as string[];
    // The same course is read twice, and only the X-localization header differs.
    const [english, arabic] = [titles(await sections(2, { 'X-localization': 'en' })), titles(await sections(2, { 'X-localization': 'ar' }))];
    expect(english.filter((title) => /[\u0600-\u06ff]/.test(title))).toEqual([]);
    // Lesson titles begin with a number, as in "1. ", so the check asks for at least one Arabic
    // letter in each title and not for Arabic throughout.
    expect(arabic.filter((title) => !/[\u0600-\u06ff]/.test(title))).toEqual([]);
  });

  // The three rows take different ways out: course 4 exists but isn't owned, 99 passes the digit
  // check but isn't in the catalogue, and "one" fails the digit check before any lookup.
  it.each([
    ['a course the student does not own', '4', 403],
    ['an unknown course', '99', 404],
    ['an id that is no number', 'one', 404],
  ])('refuse %s', async (_case, id, status) => {
    const { call, student } = standIn();
    const answer = await call(`user/course-sections/${id}`, { token: student });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('the sample curricula', () => {
  it('number every lesson once from 1 across the catalogue, as many per course as the catalogue says', () => {
    const ids = COURSES.flatMap((course) => {
      const lessons = curriculumOf(course.id).flatMap((section) => section.lessons);
      expect(lessons.length, `course ${course.id}`).toBe(course.lessons);
      return lessons.map((lesson) => lesson.id);
    });
    // Sorting a copy numerically makes the check independent of the order of COURSES. A gap or a
    // duplicate id would break the match with 1, 2, 3 and so on. The comparator is needed because
    // the default sort compares as text and would put 10 before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: ids.length }, (_, index) => index + 1));
  });

  it('find each lesson back in the course and section that list it, and no lesson for other ids', () => {
    for (const course of COURSES) {
      for (const section of curriculumOf(course.id)) {
        // Checks that lessonPlace and curriculumJson agree. They work out the section boundaries
        // separately, one by searching running totals and the other by slicing, so a change to
        // either alone shows up here.
        for (const lesson of section.lessons) expect(lessonPlace(lesson.id), `lesson ${lesson.id}`).toMatchObject({ courseId: course.id, sectionId: section.id });
      }
    }
    const total = COURSES.reduce((sum, course) => sum + course.lessons, 0);
    // The ids just outside both ends of the range, where an off-by-one in the bounds would show.
    expect([0, total + 1].map(lessonPlace)).toEqual([undefined, undefined]);
  });
});

describe('the sample notes', () => {
  it('have a cross-reference table that points at each object, one page per text', () => {
    // Decoding as latin1 gives one character per byte, so the byte offsets written in the PDF can
    // be used directly as string indexes below.
    const text = pagedPdf([
      { heading: 'One (first)', lines: ['a \\ b'] },
      { heading: 'Two', lines: [] },
    ]).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Only entries marked n, for objects in use, match. The table's leading free entry, marked f,
    // is skipped, so the offset at index 0 belongs to object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
    expect(text).toContain('/Count 2');
    expect(text).toContain('(One \\(first\\)) Tj');
    for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = match.index + match[0].length;
      // The declared length must end exactly where the line break before endstream begins; one
      // byte more or less fails.
      expect(text.slice(start + Number(match[1]))).toMatch(/^\nendstream/);
    }
  });
});

describe('my courses', () => {
  it('list the purchased courses ten a page in purchase order, then an empty page', async () => {
    const { myCourses, collector, student } = standIn();
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await myCourses(collector, page)).map((course) => course.id));
    // The collector's 23 courses fill two pages of ten and leave three; page 4 lies past the end
    // and gives an empty list, not an error.
    expect(pages.map((ids) => ids.length)).toEqual([10, 10, 3, 0]);
    expect(pages.flat()).toEqual(Array.from({ length: 23 }, (_, index) => index + 1));
    expect((await myCourses(student)).map((course) => course.id)).toEqual([1, 2, 3]);
    expect(await myCourses(student, 2)).toEqual([]);
  });

  it('write every key of the purchased course', async () => {
    const { myCourses, student } = standIn();
    const [first] = await myCourses(student);
    // 12 of 24 lessons is 50 percent. The progress tests below start from these seeded numbers.
    expect(first).toMatchObject({ id: 1, total_lessons: 24, completed_lessons: 12, completed_percentage: 50 });
    expect(Object.keys(first)).toEqual(['id', 'thumbnail', 'title', 'total_lessons', 'completed_lessons', 'completed_percentage']);
  });

  it('refuse a page that is no whole number of at least 1', async () => {
    const { call, student } = standIn();
    const answer = await call('user/my-courses?page=0', { token: student });
    expect(answer.status).toBe(422);
    // The error data is keyed by the field at fault, with a list of messages for each.
    expect(answer.body.data).toEqual({ page: [expect.any(String)] });
  });
});

describe('saving progress', () => {
  // Takes a function that reads the list, so the same check serves my courses and the home page,
  // and each call sends a new request instead of reusing old data. The course must be in the list.
  const progressOf = async (read: () => Promise<Json[]>, courseId: number) => {
    const course = (await read()).find((entry) => entry.id === courseId)!;
    return [course.completed_lessons, course.completed_percentage];
  };

  it('counts a reported lesson once, in my courses and on the home page, until the reset', async () => {
    const { world, call, myCourses, student } = standIn();
    const home = async () =>
      ((await call('home-screen', { token: student })).body.data as Json[]).find((section) => section.section_type === 'my_courses')!.my_courses as Json[];
    expect(await progressOf(() => myCourses(student), 3)).toEqual([0, 0]);
    const answer = await call('user/save-progress', { token: student, body: report() });
    expect(answer).toEqual({ status: 200, body: { success: true, message: expect.any(String), data: null } });
    // A second report of the same lesson replaces the stored times but must leave the completed
    // count at 1.
    await call('user/save-progress', { token: student, body: report({ total_spent_time: '1' }) });
    expect(await progressOf(() => myCourses(student), 3)).toEqual([1, 5]);
    expect(await progressOf(home, 3)).toEqual([1, 5]);
    // The latest report of the lesson is the one kept.
    const studentId = world.accounts.userByEmail('student@example.com')!.id;
    // The times were sent as the strings "1" and "3" and are kept as numbers.
    expect(world.learning.progressOf(studentId, firstLessonOf(3))).toEqual({ spentSeconds: 1, durationSeconds: 3 });

    world.reset();
    // The user is looked up and signed in again after the reset, and the new token is used for the
    // last read.
    const token = world.accounts.signIn(world.accounts.userByEmail('student@example.com')!);
    expect(await progressOf(() => myCourses(token), 3)).toEqual([0, 0]);
  });

  it('keeps the seed\'s starting progress: its first lessons are done already, later ones add to it', async () => {
    const { call, myCourses, student } = standIn();
    // Course 1 has 24 lessons, eight to a section, and the seed counts the first twelve as done.
    // The second section's first lesson is the ninth and so already counted; the third section
    // opens with the seventeenth, which is new. That takes the count to 13 of 24, shown as 54
    // percent.
    const [first, , third] = curriculumOf(1);
    const send = (lesson: Lesson, section: Section) =>
      call('user/save-progress', { token: student, body: report({ course_id: 1, lesson_id: String(lesson.id), section_id: String(section.id) }) });
    await send(first.lessons[0], first);
    expect(await progressOf(() => myCourses(student), 1)).toEqual([12, 50]);
    await send(third.lessons[0], third);
    expect(await progressOf(() => myCourses(student), 1)).toEqual([13, 54]);
  });

  it('keeps each student\'s progress apart', async () => {
    const { call, myCourses, student, collector } = standIn();
    // The collector owns course 3 too, so a count shared between users would show up here.
    const before = await progressOf(() => myCourses(collector), 3);
    await call('user/save-progress', { token: student, body: report() });
    expect(await progressOf(() => myCourses(collector), 3)).toEqual(before);
  });

  // Each row spoils one field of a valid report. JSON.stringify leaves out keys set to undefined,
  // so those rows send no such field at all.
  it.each<[string, Json, string]>([
    ['no course', { course_id: undefined }, 'course_id'],
    ['a course id that is text', { course_id: 'three' }, 'course_id'],
    ['a fractional course id', { course_id: 3.5 }, 'course_id'],
    ['no lesson', { lesson_id: undefined }, 'lesson_id'],
    ['an empty section', { section_id: '' }, 'section_id'],
    ['a negative time spent', { total_spent_time: '-4' }, 'total_spent_time'],
    ['a duration with a fraction', { total_duration: '3.5' }, 'total_duration'],
  ])('refuses a report with %s, naming the field', async (_case, values, field) => {
    const { call, student } = standIn();
    const answer = await call('user/save-progress', { token: student, body: report(values) });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.data as Json)).toEqual([field]);
    // The reply's overall message repeats the first message of the one field at fault.
    expect(answer.body.message).toBe((answer.body.data as Record<string, string[]>)[field][0]);
  });

  it('names every missing field of an empty report', async () => {
    const { call, student } = standIn();
    const answer = await call('user/save-progress', { token: student, body: {} });
    expect(answer.status).toBe(422);
    // The fields come back in the order in which the rules declare them.
    expect(Object.keys(answer.body.data as Json)).toEqual(['course_id', 'lesson_id', 'section_id', 'total_spent_time', 'total_duration']);
  });

  // Values not given stay those of course 3. The row for course 4 brings a lesson and section that
  // do belong to it, so ownership is the only ground for its 403. In the row with another section,
  // the lesson exists in section 7 but is reported under 8.
  it.each<[string, Json, number]>([
    ['a course not owned', { course_id: 4, lesson_id: String(firstLessonOf(4)), section_id: String(sectionIdOf(4, 0)) }, 403],
    ['an unknown course', { course_id: 99 }, 404],
    ['a lesson of another course', { lesson_id: String(firstLessonOf(2)) }, 404],
    ['a lesson under another section of its course', { section_id: String(sectionIdOf(3, 1)) }, 404],
    ['an unknown lesson', { lesson_id: '100000' }, 404],
  ])('refuses a report of %s and counts nothing', async (_case, values, status) => {
    const { call, myCourses, student } = standIn();
    const before = await myCourses(student);
    const answer = await call('user/save-progress', { token: student, body: report(values) });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    // Comparing the whole list shows that a refused report changed no course's count, not just
    // that of the course named.
    expect(await myCourses(student)).toEqual(before);
  });
});
