// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from '../test_stand_in';

/**
 * Each call builds a new world and signs in two accounts, so no test sees another's changes and
 * tokens must come from the same call as the app they are sent to.
 */
function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const other = tokenOf('limited@example.com');
  // A default applies only when an argument is undefined: leaving out the token means the student,
  // while an empty string is sent as an empty bearer token. The Host header decides the origin
  // that the thumbnail test expects in addresses.
  const get = (path: string, token = student, language = 'en') =>
    app.request(`/api/${path}`, { headers: { Authorization: `Bearer ${token}`, 'X-localization': language, Host: 'school.test' } });
  // Passes missing arguments on as undefined, which lets the defaults above take effect.
  const read = async (path: string, token?: string, language?: string) => {
    const response = await get(path, token, language);
    return { status: response.status, body: (await response.json()) as { success: boolean; message: string; data?: Record<string, unknown[]> } };
  };
  return { world, app, get, read, student, other };
}

describe('study routes', () => {
  it.each([
    ['no token', ''],
    ['a token the server never issued', 'ab'.repeat(32)],
  ])('refuse %s with 401 on every signed-in route', async (_case, token) => {
    const { read } = standIn();
    for (const path of ['user/my-resources/1', 'user/student/meeting', 'user/certificates']) {
      // The path is given as the assertion's message, so a failure inside the loop names its
      // route.
      expect(await read(path, token), path).toEqual({ status: 401, body: { message: 'Unauthenticated.', success: false } });
    }
  });

  describe('user/my-resources/:id', () => {
    it('lists the resources of an owned course with sources a browser can open', async () => {
      const { read, app } = standIn();
      const { status, body } = await read('user/my-resources/1');
      expect(status).toBe(200);
      const resources = body.data!.resources as Record<string, unknown>[];
      expect(resources.map((resource) => resource.title)).toEqual(['Course workbook', 'CSS selectors cheat sheet', 'MDN guide to HTML']);
      // Compares the keys in order, so adding, removing or moving a field in the resource JSON
      // fails here.
      expect(Object.keys(resources[0])).toEqual(['id', 'title', 'resource_type', 'source', 'source_data', 'description', 'image', 'is_free', 'order_no', 'status', 'created_at', 'updated_at']);
      for (const resource of resources) expect(String(resource.source)).toMatch(/^https?:\/\//);

      // Only the pathname is requested, because the app is called in-process, and no Authorization
      // header goes along: the stored file must open without a sign-in.
      const file = await app.request(new URL(String(resources[0].source)).pathname);
      expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
      expect(Buffer.from(await file.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    });

    it('answers an owned course without resources with an empty list', async () => {
      const { read } = standIn();
      // Course 2 is owned, but all seeded resources belong to course 1.
      expect((await read('user/my-resources/2')).body).toEqual({ success: true, message: '', data: { resources: [] } });
    });

    // The 403 row needs a course that exists but is not owned; the two 404 rows fail earlier, when
    // the path's id is resolved.
    it.each([
      ['a course the student does not own', '4', 403],
      ['a course that does not exist', '999', 404],
      ['an id that is not a number', 'abc', 404],
    ])('refuses %s', async (_case, id, status) => {
      const { read } = standIn();
      const answer = await read(`user/my-resources/${id}`);
      expect([answer.status, answer.body.success]).toEqual([status, false]);
    });
  });

  describe('user/student/meeting', () => {
    // Relies on the seed offsets 3, null and -6, one for each kind; changing them changes the
    // counts below.
    it('lists the meetings of owned courses: upcoming, not yet fixed, and past', async () => {
      const { read } = standIn();
      const meetings = (await read('user/student/meeting')).body.data!.my_meeting as Record<string, unknown>[];
      const now = Date.now();
      // The server's date text has a space and no zone. Putting "T" in the middle and "Z" at the
      // end makes it parse as UTC; without the "Z" it would be read in the machine's local time.
      const startOf = (meeting: Record<string, unknown>) => (meeting.start_at === null ? null : Date.parse(`${String(meeting.start_at).replace(' ', 'T')}Z`));
      const starts = meetings.map(startOf);
      expect(starts.filter((start) => start !== null && start > now)).toHaveLength(1);
      // The null check matters here: in a comparison null counts as 0, so the unfixed meeting
      // would pass as a past one.
      expect(starts.filter((start) => start !== null && start < now)).toHaveLength(1);
      // Proves two things at once: exactly one meeting has no start, and its end is null as well.
      expect(meetings.filter((meeting) => meeting.start_at === null).map((meeting) => meeting.end_at)).toEqual([null]);
      for (const meeting of meetings) expect(String(meeting.meeting_link)).toMatch(/^https:\/\//);
    });

    it('lists nothing for a student without courses', async () => {
      const { read, other } = standIn();
      expect((await read('user/student/meeting', other)).body.data).toEqual({ my_meeting: [] });
    });
  });

  describe('user/certificates', () => {
    it('lists the student\'s certificate courses as course summaries, in the asked language', async () => {
      const { read } = standIn();
      // Undefined keeps the default student token while the language is set to Arabic. The
      // expected order 1, 2 is that of the seeded certificate ids.
      const courses = (await read('user/certificates', undefined, 'ar')).body.data!.courses as Record<string, unknown>[];
      expect(courses.map((course) => [course.id, course.title])).toEqual([
        [1, 'HTML و CSS الحديثة من الصفر'],
        [2, 'أساسيات جافاسكربت'],
      ]);
      for (const course of courses) expect(String(course.thumbnail)).toMatch(/^http:\/\/school\.test\/storage\//);
    });

    it('lists none for a student without certificates', async () => {
      const { read, other } = standIn();
      expect((await read('user/certificates', other)).body.data).toEqual({ courses: [] });
    });
  });

  describe('user/certificate-download/:id', () => {
    // Calls the app directly instead of through the shared helper, so no bearer header is sent.
    // Undefined leaves the parameter out, whereas an empty string still sends "?token=". Encoding
    // keeps characters such as "+" intact, which a query would otherwise turn into a space.
    const download = (app: ReturnType<typeof standIn>['app'], id: string, token: string | undefined) =>
      app.request(`/api/user/certificate-download/${id}${token === undefined ? '' : `?token=${encodeURIComponent(token)}`}`);

    it('returns the certificate as a PDF for the token in the query, without a bearer header', async () => {
      const { app, student } = standIn();
      const response = await download(app, '1', student);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/pdf']);
      // Latin-1 maps every byte to one character, so the PDF can be searched as text without
      // decoding errors.
      const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
      // Found only while the page's text stands uncompressed in the file.
      expect(text).toContain('(Certificate of Completion)');
    });

    it.each<[string, string, (tokens: { student: string; other: string }) => string | undefined, number]>([
      ['no token', '1', () => undefined, 401],
      ['an empty token', '1', () => '', 401],
      ['a token the server never issued', '1', () => 'a+b/c=', 401],
      ['a course without the student\'s certificate', '3', ({ student }) => student, 404],
      ['another student\'s certificate', '1', ({ other }) => other, 404],
      ['a course that does not exist', '999', ({ student }) => student, 404],
    ])('refuses %s', async (_case, id, token, status) => {
      const { app, student, other } = standIn();
      const response = await download(app, id, token({ student, other }));
      expect([response.status, ((await response.json()) as { success: boolean }).success]).toEqual([status, false]);
    });
  });
});
