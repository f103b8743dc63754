// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from '../test_stand_in';

/**
 * Casting to this type checks nothing at run time; the field assertions in the tests do that work.
 */
type Json = Record<string, unknown>;

/**
 * Gathers what the tests share: the sample world, the token of one signed-in student, and helpers
 * that read rooms and pages as that student. Each test calls it for itself.
 */
function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const call = async (method: string, path: string, token: string | undefined, body?: unknown) => {
    // With no token the Authorization header is left out altogether, which is how the 401 cases
    // ask without a session.
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    let sent: FormData | string | undefined;
    // A form goes out without a Content-Type set here, because the header has to carry the
    // multipart boundary, which is made when the form is encoded.
    if (body instanceof FormData) sent = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      sent = JSON.stringify(body);
    }
    const response = await app.request(path, { method, headers, body: sent });
    // The answer is parsed as JSON whatever its status, so a reply that is not JSON fails the test
    // at this point.
    return { status: response.status, body: (await response.json()) as Json };
  };
  const rooms = async () => ((await call('GET', '/api/user/instructors', student)).body.data as Json[]);
  const page = async (room: number, number: number) => {
    // The doubled ampersand is deliberate: it is how the app writes this query, so the route has
    // to cope with it.
    const { status, body } = await call('GET', `/api/user/messages?chat_room_id=${room}&&page=${number}`, student);
    return { status, messages: ((body.data as Json).messages as Json).data as Json[] };
  };
  return { world, call, rooms, page, student };
}

describe('the chat stand-in', () => {
  it('lists one room per instructor with the last message', async () => {
    const { rooms } = standIn();
    const list = await rooms();
    expect(list).toHaveLength(8);
    expect(Object.keys(list[0])).toEqual(['id', 'uname', 'chat_room_id', 'image', 'has_message', 'message']);
    // User id 501 is instructor id 1 plus the base of 500, and the text is the last line of that
    // room's seeded history.
    expect(list[0]).toMatchObject({ id: 501, uname: 'Amina Rahman', has_message: true, message: { message: 'See you on Monday.' } });
    // A room without messages still carries a message object, with null in its fields.
    expect(list[2]).toMatchObject({ has_message: false, message: { message: null } });
  });

  it('pages the history newest page first, oldest to newest within a page, past its end empty', async () => {
    const { rooms, page } = standIn();
    const room = (await rooms())[0].chat_room_id as number;
    const first = await page(room, 1);
    expect(first.messages).toHaveLength(15);
    expect(first.messages.at(-1)).toMatchObject({ message: 'See you on Monday.', type: '1' });
    expect(Object.keys(first.messages[0])).toHaveLength(18);
    // The seeded room holds 43 messages: 12 rounds of three, then seven closing lines. Page 3 has
    // the oldest 13, page 2 the next 15 and page 1 the last 15, so joining them in this order must
    // give rising ids.
    const ids = [...(await page(room, 3)).messages, ...(await page(room, 2)).messages, ...first.messages].map((message) => message.id as number);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect((await page(room, 9)).messages).toEqual([]);
    // The sample files are all among the last seven messages, hence on page 1. The 29-byte note
    // gives a size in B and the 1,250,000-byte archive gives 1.2 MB.
    const sizes = first.messages.filter((message) => message.is_file).map((message) => message.file_size as string);
    expect(sizes.some((size) => / B$/.test(size)) && sizes.some((size) => / KB$/.test(size)) && sizes.some((size) => / MB$/.test(size))).toBe(true);
  });

  it('keeps a sent text and a sent file in the room, and answers each with its stored message', async () => {
    const { rooms, page, call, student } = standIn();
    const room = (await rooms())[1];
    const sent = await call('POST', '/api/user/send-message', student, { receiver_id: String(room.id), msg: 'Hello' });
    expect(sent).toMatchObject({ status: 200, body: { success: true, data: { message: 'Hello', type: '2', is_file: false } } });
    const form = new FormData();
    form.append('receiver_id', String(room.id));
    // The content is eight ASCII characters, hence "8 B" below. With the generic content type and
    // a .pdf name, neither the picture nor the video test matches.
    form.append('file', new File(['%PDF-1.4'], 'answer.pdf', { type: 'application/octet-stream' }));
    const upload = await call('POST', '/api/user/send-message', student, form);
    expect(upload.body.data).toMatchObject({ message: 'answer.pdf', is_file: true, is_image: false, file_size: '8 B' });
    const newest = (await page(room.chat_room_id as number, 1)).messages.slice(-2).map((message) => message.id);
    expect(newest).toEqual([(sent.body.data as Json).id, (upload.body.data as Json).id]);
  });

  it.each([
    [{ msg: 'Hi' }, 422, 'The receiver id field is required.'],
    [{ receiver_id: '501' }, 422, 'The msg field is required when no file is sent.'],
    [{ receiver_id: 'x1', msg: 'Hi' }, 422, 'The receiver id must be a whole number.'],
    [{ receiver_id: '999', msg: 'Hi' }, 404, 'Receiver not found.'],
  ])('refuses %j', async (body, status, message) => {
    // toMatchObject lets the refusal carry further keys, so just the status, the success flag and
    // the message are pinned.
    const { call, student } = standIn();
    expect(await call('POST', '/api/user/send-message', student, body)).toMatchObject({ status, body: { success: false, message } });
  });

  // The POST case sends no body. Its 401 shows that the session is checked before the fields,
  // which would otherwise be refused with 422.
  it.each([
    ['GET', '/api/user/instructors'],
    ['GET', '/api/user/messages?chat_room_id=101&&page=1'],
    ['POST', '/api/user/send-message'],
  ])('%s %s answers 401 without a session', async (method, path) => {
    const { call } = standIn();
    expect(await call(method, path, undefined)).toEqual({ status: 401, body: { message: 'Unauthenticated.', success: false } });
  });

  it('lets a test make the instructor write into an opened room', async () => {
    const { rooms, page, call } = standIn();
    // Listing the rooms first is needed: it creates them, and the write route finds a room by id
    // just when it already exists.
    const room = (await rooms())[0].chat_room_id as number;
    await call('POST', '/api/__test/chat/write', undefined, { chat_room_id: room, message: 'Are you there?' });
    expect((await page(room, 1)).messages.at(-1)).toMatchObject({ message: 'Are you there?', type: '1' });
  });
});
