import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceFileFromBlob } from '@/data/provider/api_response';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { ChatRepository } from './chat_repository';

let app: AppHarness;
let repo: ChatRepository;

beforeEach(async () => {
  app = await setUpApp();
  repo = new ChatRepository(app.api);
  // Empties the recorded calls in place, so that calls[0] in a test is its own first request and
  // not one made during set-up.
  app.server.calls.length = 0;
});

afterEach(() => tearDownApp());

/**
 * "extra" is spread last, so it overrides the defaults: { is_file: undefined } blanks the flag,
 * and { type: '2' } replaces '1'.
 */
const message = (id: number, extra: Record<string, unknown> = {}) => ({ id, message: `m${id}`, type: '1', is_file: false, created_at: '2025-05-03T10:00:00.000000Z', ...extra });
const page = (data: unknown) => ({ success: true, message: '', data: { messages: { data, has_more_data: true } } });
/**
 * Carries no picture field, which the conversation list test relies on when it expects an empty
 * "image".
 */
const user = (extra: Record<string, unknown> = {}) => ({ id: 501, uname: 'Amina', chat_room_id: 101, has_message: true, message: { message: 'Hi' }, ...extra });

describe('ChatRepository', () => {
  it('asks for a page with two ampersands before "page="', async () => {
    app.server.on('user/messages', { body: page([]) });
    await repo.getAllMessages(7, 2);
    expect(app.server.calls[0].path).toBe('user/messages?chat_room_id=7&&page=2');
  });

  it.each([
    ['an empty list', page([]), { ok: true, count: 0 }],
    ['a page without its list', { success: true, message: '', data: { messages: { has_more_data: false } } }, { ok: false }],
    ['an answer without "message"', { success: true, data: { messages: { data: [] } } }, { ok: false }],
    // One unreadable message is left out; the rest of the page shows.
    ['a message without "created_at"', page([message(1), { id: 2, message: 'x' }, message(3)]), { ok: true, count: 2 }],
    ['a message with an unreadable date', page([message(1, { created_at: 'yesterday' }), message(3)]), { ok: true, count: 1 }],
    ['a message without "is_file"', page([message(1, { is_file: undefined })]), { ok: true, count: 1 }],
  ])('reads %s', async (_, body, expected) => {
    app.server.on('user/messages', { body });
    const result = await repo.getAllMessages(7, 1);
    // The count joins the comparison only on success, so a failing row expects just { ok: false }.
    // With three messages sent and the second lacking "created_at", the result is { ok: true,
    // count: 2 }.
    expect({ ok: result.ok, ...(result.ok ? { count: result.value.length } : {}) }).toEqual(expected);
  });

  it('sends a text as JSON with "receiver_id" as a string of digits and takes the stored message', async () => {
    app.server.on('user/send-message', { body: { success: true, message: 'Message sent.', data: message(40, { type: '2' }) } });
    const result = await repo.sendMessage('501', 'Hello');
    expect(app.server.calls[0]).toMatchObject({ method: 'POST', body: { receiver_id: '501', msg: 'Hello' } });
    // toMatchObject ignores key order and extra fields; comparing the serialised text pins both.
    expect(JSON.stringify(app.server.calls[0].body)).toBe('{"receiver_id":"501","msg":"Hello"}');
    expect(result.ok && result.value?.id).toBe(40);
  });

  it.each([
    ['a refusal', { status: 422, body: { success: false, message: 'The msg field is required.' } }, 'refused'],
    ['"success" false', { body: { success: false, message: 'No' } }, 'refused'],
    ['no connection', new TypeError('offline'), 'noAnswer'],
  ])('answers a failure for %s', async (_, answer, kind) => {
    app.server.on('user/send-message', answer);
    const result = await repo.sendMessage('501', 'Hello');
    // An unexpected success becomes 'ok', which matches no row's kind and so fails the test.
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
  });

  it('uploads a file as the part "file" beside "receiver_id"', async () => {
    app.server.on('user/send-message', { body: { success: true, message: '', data: message(41, { is_file: true, file_url: 'https://x/a.pdf' }) } });
    const result = await repo.sendFile(deviceFileFromBlob(new Blob(['%PDF']), 'docs/a.pdf'), '501');
    const form = app.server.calls[0].body as FormData;
    expect(form.get('receiver_id')).toBe('501');
    // The path 'docs/a.pdf' must arrive as 'a.pdf', without its folder.
    expect((form.get('file') as File).name).toBe('a.pdf');
    expect(result.ok).toBe(true);
  });

  it.each([
    ['no "data"', { success: true, message: '' }, { ok: true, count: 0 }],
    ['a person without a picture', { success: true, message: '', data: [user()] }, { ok: true, count: 1 }],
    ['a person without "message"', { success: true, message: '', data: [user({ message: undefined })] }, { ok: false }],
  ])('reads the conversation list with %s', async (_, body, expected) => {
    app.server.on('user/instructors', { body });
    const result = await repo.getConversationList();
    expect({ ok: result.ok, ...(result.ok ? { count: result.value.length } : {}) }).toEqual(expected);
    // Runs for the one row that yields a person; the empty list and the failure skip it.
    if (result.ok && result.value[0]) expect(result.value[0].image).toBe('');
  });
});
