// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from '../test_stand_in';
import { SAMPLE_INVOICE_PATH } from './store';

type Json = Record<string, unknown>;

function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const other = tokenOf('limited@example.com');
  // No Content-Type is set here: for a `FormData` body the request adds the multipart type itself,
  // with the boundary the server needs to split the parts. Setting it by hand would lose that
  // boundary.
  const call = async (method: string, path: string, token: string, body?: FormData) => {
    const response = await app.request(path, { method, headers: { Authorization: `Bearer ${token}` }, body });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const list = (token: string) => call('GET', '/api/user/my-assignments', token);
  // A field left out of `fields` is not appended at all, so the server sees it as missing rather
  // than as an empty text.
  const submit = (token: string, fields: { id?: string; file?: File }) => {
    const form = new FormData();
    if (fields.file) form.append('submitted_file', fields.file);
    if (fields.id !== undefined) form.append('assignment_id', fields.id);
    return call('POST', '/api/user/submit-assignment', token, form);
  };
  // Reads what the server kept through the test controls, which take the student's email instead
  // of a token.
  const held = async (email: string) => (await app.request(`/__test/assignment-submissions?email=${email}`)).json() as Promise<Json[]>;
  return { world, app, list, submit, held, student, other };
}

/**
 * The text is 18 bytes long, which the size check below relies on. A function gives each
 * submission its own `File`.
 */
const answer = () => new File(['%PDF-1.4 my answer'], 'answer.pdf', { type: 'application/pdf' });

describe('the assignment list', () => {
  it('lists the assignments of the courses the student owns, newest first, with the counts', async () => {
    const { list, student } = standIn();
    const { status, body } = await list(student);
    const data = body.data as { assignments: Json[] };
    expect([status, body.success]).toEqual([200, true]);
    // Newest first by `createdAt`: 5 December, 1 December, 20 November. Assignment 4 is newer than
    // all three, but its course is not the student's, so it is filtered out.
    expect(data.assignments.map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(Object.keys(data.assignments[0])).toEqual(['id', 'title', 'description', 'deadline', 'total_marks', 'pass_marks', 'created_at']);
    // Three assignments are visible and the store starts with one answer, to assignment 2, so 3 -
    // 1 = 2 are due.
    expect(data).toMatchObject({ due_assignments: 2, complete_assignment: 1, failed_assignment: 0 });
  });

  it('holds markup a sanitiser must remove in the first description', async () => {
    const { list, student } = standIn();
    const data = (await list(student)).body.data as { assignments: Json[] };
    // The pattern needs the script before the `onclick`, both on one line, since `.` does not
    // match a line break.
    expect(data.assignments.find((entry) => entry.id === 1)?.description).toMatch(/<script>.*onclick=/);
  });

  it('is empty for a student without courses', async () => {
    const { list, other } = standIn();
    expect(((await list(other)).body.data as Json).assignments).toEqual([]);
  });

  it.each([
    ['GET', '/api/user/my-assignments'],
    ['POST', '/api/user/submit-assignment'],
  ])('%s %s answers 401 without a session', async (method, path) => {
    // The request carries neither a token nor a body. The POST still answers 401 and not 422,
    // because the session is checked before the fields.
    const { app } = standIn();
    const response = await app.request(path, { method });
    expect([response.status, await response.json()]).toEqual([401, { message: 'Unauthenticated.', success: false }]);
  });
});

describe('submitting an answer', () => {
  it('keeps the file for the student and counts the assignment complete', async () => {
    const { list, submit, held, student } = standIn();
    expect(await submit(student, { id: '1', file: answer() })).toEqual({ status: 200, body: { success: true, message: 'Assignment submitted successfully.', data: null } });
    const kept = await held('student@example.com');
    // Answers come back in the order their assignments were first kept, so the one the store
    // starts with stands before the new one.
    expect(kept.map((entry) => [entry.assignment_id, entry.file_name, entry.size])).toEqual([
      [2, 'reflection.pdf', expect.any(Number)],
      [1, 'answer.pdf', 18],
    ]);
    // The counts are worked out from the kept answers on each request: two of three are now done,
    // which leaves 3 - 2 = 1 due.
    expect((await list(student)).body.data).toMatchObject({ due_assignments: 1, complete_assignment: 2 });
  });

  it('replaces an earlier answer to the same assignment', async () => {
    const { submit, held, student } = standIn();
    await submit(student, { id: '1', file: answer() });
    await submit(student, { id: '1', file: new File(['second'], 'second.zip') });
    // Answers are keyed by assignment id, so the second upload overwrites the first. The filter
    // sets aside the starting answer to assignment 2.
    expect((await held('student@example.com')).filter((entry) => entry.assignment_id === 1).map((entry) => entry.file_name)).toEqual(['second.zip']);
  });

  // The last column is the expected `data`: messages by field for a 422, undefined for a 404,
  // which carries no field errors. Assignment 4 exists but belongs to a course the student does
  // not own, so it answers just like the unknown 99.
  it.each<[string, { id?: string; file?: File }, number, Json | undefined]>([
    ['no assignment id', { file: answer() }, 422, { assignment_id: ['The assignment id field is required.'] }],
    ['an id that is not a number', { id: 'one', file: answer() }, 422, { assignment_id: ['The assignment id must be an integer.'] }],
    ['no file', { id: '1' }, 422, { submitted_file: ['The submitted file field is required.'] }],
    ['an empty file', { id: '1', file: new File([], 'empty.pdf') }, 422, { submitted_file: ['The submitted file field is required.'] }],
    ['neither', {}, 422, { assignment_id: ['The assignment id field is required.'], submitted_file: ['The submitted file field is required.'] }],
    ['an unknown assignment', { id: '99', file: answer() }, 404, undefined],
    ["another course's assignment", { id: '4', file: answer() }, 404, undefined],
  ])('refuses %s and keeps nothing', async (_, fields, status, data) => {
    const { submit, held, student } = standIn();
    const { status: got, body } = await submit(student, fields);
    expect([got, body.success, body.data]).toEqual([status, false, data]);
    // The one file left is the answer the store starts with.
    expect(await held('student@example.com')).toHaveLength(1);
  });
});

describe('the sample invoice', () => {
  it('is a PDF with its length, served whole', async () => {
    const { app } = standIn();
    // Files under /storage are served outside the API's session check, so no token is sent.
    const response = await app.request(`/storage/${SAMPLE_INVOICE_PATH}`);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-type'), Number(response.headers.get('content-length'))]).toEqual([200, 'application/pdf', bytes.length]);
    expect(bytes.subarray(0, 8).toString()).toBe('%PDF-1.4');
    // The cross-reference table points at the objects where they stand.
    const text = bytes.toString('latin1');
    // Latin-1 maps each byte to one character, so byte offsets from the table can index the string
    // directly. Only in-use entries, marked "n", match; the free entry at the head of the table
    // ends in "f" and is skipped.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // Eight characters cover "1 0 obj" and its line break, so an offset wrong by even one byte
    // fails the comparison.
    expect(offsets.map((offset) => text.slice(offset, offset + 8))).toEqual(['1 0 obj\n', '2 0 obj\n', '3 0 obj\n', '4 0 obj\n', '5 0 obj\n']);
  });
});
