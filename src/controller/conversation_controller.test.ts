/*
 * Drives a ConversationController through history, polling, sending, file opening and link
 * previews, with an in-memory repository and fake device facilities in place of a server and a
 * phone. Each test calls setUp for its own controller and doubles, fills a map of server pages,
 * and then checks the controller's messages and the calls the doubles recorded. Server pages are
 * written oldest first while the controller lists newest first, so expected lists read in reverse.
 * Tests about polls first await loadOlder after open, so that the opening request is settled
 * before the next page content is put in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageData } from '@/data/model/chat/all_messages';
import { MessageData as MessageRecord } from '@/data/model/chat/all_messages';
import { ConversationUser } from '@/data/model/chat/chat_list';
import { ApiResponse } from '@/data/provider/api_response';
import type { Result } from '@/data/provider/result';
import type { ChatFacilities } from '@/platform/chat_facilities';
import { FakeFilePicker } from '@/platform/file_picker';
import { FakeFileViewer } from '@/platform/file_viewer';
import { FakeLinkPreviewer } from '@/platform/link_preview';
import { FakePicturePicker } from '@/platform/picture_picker';
import { FakeVideoThumbnails } from '@/platform/video_thumbnail';
import type { ChatRepository } from '@/repository/chat_repository';
import { ConversationController, POLL_INTERVAL_MS } from './conversation_controller';

/**
 * The user id comes back as the text '501' when a message is sent, because the controller turns it
 * into a string for the partner's id.
 */
const user = ConversationUser.make({ userId: 501, userName: 'Amina', chatRoomId: 101, image: '', hasMessage: true, message: {} });

/**
 * The id also sets the minute of created_at, so a higher id is a later message; minutes past 59
 * roll over into hours and days, which keeps ids such as 900 valid. The overrides are spread last
 * and win over the defaults. Type '2' is what these tests give to the student's own messages.
 */
const server = (id: number, json: Record<string, unknown> = {}): MessageData =>
  MessageRecord.fromJson({ id, type: '1', message: `m${id}`, is_file: false, created_at: new Date(2025, 4, 3, 10, id).toISOString(), ...json });
const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const refused: Result<never> = { ok: false, failure: { kind: 'refused', status: 500, fields: {}, response: new ApiResponse(500) } };

/** A deferred answer the test releases. */
function later<T>() {
  // The promise executor runs synchronously, so release is assigned before the function returns,
  // which is what the definite assignment mark relies on.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

function setUp() {
  // Looked up at the moment of each request, so a test can change what the server holds between
  // two calls. A page that is not in the map answers as a successful empty page, not as a failure.
  const pages = new Map<number, Result<MessageData[]>>();
  const repository = {
    getAllMessages: vi.fn(async (_room: number, page: number) => pages.get(page) ?? ok([])),
    sendMessage: vi.fn(async (_receiver: string, text: string): Promise<Result<MessageData | undefined>> => ok(server(900, { type: '2', message: text }))),
    sendFile: vi.fn(async (): Promise<Result<MessageData | undefined>> => ok(server(901, { type: '2', is_file: true, file_url: 'https://x/f' }))),
  };
  const facilities: ChatFacilities = {
    picturePicker: new FakePicturePicker(),
    fileViewer: new FakeFileViewer(),
    videoThumbnails: new FakeVideoThumbnails(),
    linkPreviews: new FakeLinkPreviewer(),
  };
  const filePicker = new FakeFilePicker();
  const download = vi.fn(async (url: string) => new Blob([`content of ${url}`]));
  const controller = new ConversationController({
    // The cast lets three mocked methods stand for the repository; they are the ones the
    // controller calls.
    repository: () => repository as unknown as ChatRepository,
    facilities: async () => facilities,
    filePicker: () => filePicker,
    download,
    // A fixed address replaces URL.createObjectURL, so sending a picture or file needs no browser
    // object URL.
    localAddress: () => 'blob:local',
  });
  const texts = () => controller.messages.map((message) => message.text ?? message.name);
  return { controller, repository, pages, facilities, filePicker, download, texts, viewer: facilities.fileViewer as FakeFileViewer };
}

// One test installs fake timers; restoring the real ones here keeps them from leaking into the
// tests after it, even when that test fails.
afterEach(() => vi.useRealTimers());

describe('ConversationController history', () => {
  it('asks for pages 1, 2, 3, counting an empty page, and keeps the page of a failed request', async () => {
    const { controller, repository, pages, texts } = setUp();
    pages.set(1, ok([server(3), server(4)]));
    pages.set(3, ok([server(1)]));
    controller.open(user);
    // Joins the request of the opening.
    await controller.loadOlder();
    // Page 2 is not in the map and comes back empty. It still moves the counter on, so the next
    // call asks for page 3.
    await controller.loadOlder();
    await controller.loadOlder();
    // A refused page leaves the counter at 4, which is why 4 appears twice in the expected calls.
    pages.set(4, refused);
    await controller.loadOlder();
    await controller.loadOlder();
    expect(repository.getAllMessages.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3, 4, 4]);
    expect(texts()).toEqual(['m4', 'm3', 'm1']);
  });

  it('asks for no second page while one is on its way', async () => {
    const { controller, repository } = setUp();
    controller.open(user);
    // With the request started by open, three callers overlap here and share one request for page
    // 1.
    await Promise.all([controller.loadOlder(), controller.loadOlder()]);
    expect(repository.getAllMessages).toHaveBeenCalledTimes(1);
  });
});

describe('ConversationController poll', () => {
  it('adds every message of page 1 not shown yet, once, in order, the student\'s from elsewhere too', async () => {
    const { controller, pages, texts } = setUp();
    pages.set(1, ok([server(1)]));
    controller.open(user);
    await controller.loadOlder();
    // The newest message shown is 1, so 2 and 3 are added. No send is waiting, so the student's
    // own message is shown at once instead of being held.
    pages.set(1, ok([server(1), server(2), server(3, { type: '2', message: 'from my laptop' })]));
    await controller.poll();
    await controller.poll();
    expect(texts()).toEqual(['from my laptop', 'm2', 'm1']);
  });

  // In the first case the repeated id passes the page collection, which compares with earlier
  // pages, and is dropped when messages are added. In the second, id 0 is not above the newest
  // shown, 1. In the third, page 1 holds 5 and 6, both above 1, so page 2 is asked for; it
  // contains 1, which ends the paging, and 3 to 6 are added.
  it.each([
    ['an id twice in one answer', [server(1), server(2), server(2)], undefined, ['m2', 'm1']],
    ['an older message that a deletion on the server brought onto page 1', [server(0), server(2)], undefined, ['m2', 'm1']],
    ['a page wholly newer after failed polls: the next pages until one meets what is shown', [server(5), server(6)], [server(1), server(3), server(4)], ['m6', 'm5', 'm4', 'm3', 'm1']],
  ])('shows every message once and in order: %s', async (_, page1, page2, expected) => {
    const { controller, pages, texts } = setUp();
    pages.set(1, ok([server(1)]));
    controller.open(user);
    await controller.loadOlder();
    pages.set(1, ok(page1));
    if (page2) pages.set(2, ok(page2));
    await controller.poll();
    expect(texts()).toEqual(expected);
  });

  it('gives up a tick that has not answered when the next one starts, and drops its late answer', async () => {
    const { controller, repository, texts } = setUp();
    controller.open(user);
    await controller.loadOlder();
    const stuck = later<Result<MessageData[]>>();
    // The answers are queued in call order: the first tick gets the one that hangs, the second
    // gets message 5.
    repository.getAllMessages.mockReturnValueOnce(stuck.promise).mockResolvedValueOnce(ok([server(5)]));
    const first = controller.poll();
    await controller.poll();
    expect(texts()).toEqual(['m5']);
    // Message 9 is the telling one: its number is above 5, so it would appear if the late answer
    // were applied. Message 4 would be left out by its number in either case.
    stuck.release(ok([server(4), server(9, { message: 'stale' })]));
    await first;
    expect(texts()).toEqual(['m5']);
  });

  it('keeps a history page in the server\'s order when it holds a message newer than the oldest shown', async () => {
    const { controller, pages, texts } = setUp();
    pages.set(1, ok([server(10), server(12)]));
    // Page 1 shows 12, 10. From page 2, 11 goes before the first lower number, 10, and 8 is below
    // everything shown and goes last.
    pages.set(2, ok([server(8), server(11)]));
    controller.open(user);
    await controller.loadOlder();
    await controller.loadOlder();
    expect(texts()).toEqual(['m12', 'm11', 'm10', 'm8']);
  });

  it('ticks every five seconds and stops with the controller', async () => {
    // Must come before open, which starts the interval; a timer made with the real clock would not
    // follow the advanced time.
    vi.useFakeTimers();
    const { controller, repository } = setUp();
    controller.open(user);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    // One request for the opening history page and one for each of the two ticks. With nothing
    // shown, a tick stops after page 1.
    expect(repository.getAllMessages).toHaveBeenCalledTimes(3);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(repository.getAllMessages).toHaveBeenCalledTimes(3);
  });
});

describe('ConversationController sending', () => {
  it('shows a text at once as sending, then as sent under the server\'s id, which the poll never adds again', async () => {
    const { controller, repository, pages } = setUp();
    controller.open(user);
    await controller.loadOlder();
    const answer = later<Result<MessageData | undefined>>();
    repository.sendMessage.mockReturnValueOnce(answer.promise);
    expect(controller.sendText('  Hello \n')).toBe(true);
    expect(controller.messages[0]).toMatchObject({ text: 'Hello', state: 'sending' });
    expect(repository.sendMessage).toHaveBeenCalledWith('501', 'Hello');
    // The server holds it already while its answer is on the way.
    pages.set(1, ok([server(900, { type: '2', message: 'Hello' })]));
    // This poll meets 900 while the text is still sending. As a message of the student's it is
    // held back, so the list does not show the text twice.
    await controller.poll();
    answer.release(ok(server(900, { type: '2', message: 'Hello' })));
    // sendText returns a boolean and not the delivery's promise, so the test has to wait for the
    // state to change.
    await vi.waitFor(() => expect(controller.messages[0].state).toBe('sent'));
    await controller.poll();
    expect(controller.messages.map((message) => [message.id, message.text])).toEqual([['900', 'Hello']]);
  });

  it('tells two equal texts apart by the ids of their answers, whatever the poll meets first', async () => {
    const { controller, repository, pages } = setUp();
    controller.open(user);
    await controller.loadOlder();
    const answers = [later<Result<MessageData | undefined>>(), later<Result<MessageData | undefined>>()];
    repository.sendMessage.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    controller.sendText('ok');
    controller.sendText('ok');
    // The server holds both, and a message of the student's from another device, before either answer.
    pages.set(1, ok([server(900, { type: '2', message: 'ok' }), server(901, { type: '2', message: 'ok' }), server(902, { type: '2', message: 'from my laptop' })]));
    // All three messages are the student's and both sends are waiting, so the poll holds 900, 901
    // and 902 and shows none of them.
    await controller.poll();
    // Answered in reverse order on purpose: 901 belongs to the second text. The held messages stay
    // back until the other send ends too; then 902, claimed by no answer, is placed in front.
    answers[1].release(ok(server(901, { type: '2', message: 'ok' })));
    answers[0].release(ok(server(900, { type: '2', message: 'ok' })));
    await vi.waitFor(() => expect(controller.messages.every((message) => message.state === 'sent')).toBe(true));
    await controller.poll();
    expect(controller.messages.map((message) => [message.id, message.text])).toEqual([['902', 'from my laptop'], ['901', 'ok'], ['900', 'ok']]);
  });

  it.each(['', '  \n\t '])('sends nothing for %j', (typed) => {
    const { controller, repository } = setUp();
    controller.open(user);
    expect(controller.sendText(typed)).toBe(false);
    expect(repository.sendMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => refused],
    ['no answer', async (): Promise<Result<never>> => ({ ok: false, failure: { kind: 'noAnswer', error: new TypeError('offline') } })],
  ])('marks a text failed on %s, keeps it, and sends it again', async (_, failing) => {
    const { controller, repository } = setUp();
    controller.open(user);
    // Fails once, so the resend meets the default answer with id 900.
    repository.sendMessage.mockImplementationOnce(failing);
    controller.sendText('Hello');
    await vi.waitFor(() => expect(controller.messages[0].state).toBe('failed'));
    expect(controller.messages[0].text).toBe('Hello');
    // The failed message keeps its local id, so the id is read from the list here; after success
    // the same entry carries the server's.
    await controller.resend(controller.messages[0].id);
    expect(controller.messages[0]).toMatchObject({ id: '900', state: 'sent', text: 'Hello' });
    expect(repository.sendMessage).toHaveBeenCalledTimes(2);
  });

  it('marks a failed upload and sends the same file again', async () => {
    const { controller, repository, filePicker } = setUp();
    controller.open(user);
    filePicker.pick('/sdcard/notes.pdf', '%PDF');
    repository.sendFile.mockResolvedValueOnce(refused);
    // True means that a file was chosen and its upload has ended, not that the upload succeeded.
    // The size 4 below is the length of '%PDF'.
    expect(await controller.sendFile()).toBe(true);
    expect(controller.messages[0]).toMatchObject({ kind: 'file', name: 'notes.pdf', size: 4, state: 'failed' });
    await controller.resend(controller.messages[0].id);
    expect(controller.messages[0]).toMatchObject({ id: '901', state: 'sent' });
    expect(repository.sendFile).toHaveBeenCalledTimes(2);
  });

  it('shows a picture with its size and sends it; one that does not decode is neither shown nor sent', async () => {
    const { controller, repository, facilities } = setUp();
    controller.open(user);
    const picker = facilities.picturePicker as FakePicturePicker;
    // Null dimensions stand for bytes that do not decode, so the controller stops before it makes
    // a message.
    picker.add('broken.jpg', null);
    expect(await controller.sendPicture('camera')).toBe(false);
    picker.add('photo.jpg', { width: 200, height: 150 });
    expect(await controller.sendPicture('gallery')).toBe(true);
    expect(picker.sources).toEqual(['camera', 'gallery']);
    expect(controller.messages.map((message) => [message.kind, message.name, message.width, message.state])).toEqual([['image', 'photo.jpg', 200, 'sent']]);
    expect(repository.sendFile).toHaveBeenCalledTimes(1);
  });

  it('answers false and shows nothing when the picker is cancelled', async () => {
    const { controller } = setUp();
    controller.open(user);
    expect(await controller.sendFile()).toBe(false);
    expect(await controller.sendPicture('camera')).toBe(false);
    expect(controller.messages).toEqual([]);
  });
});

describe('ConversationController files', () => {
  const file = (id: number, name: string) => server(id, { is_file: true, message: name, file_url: `https://x/${id}/${name}` });

  it('keeps each received file in a folder of its message, under a safe name, fetched once', async () => {
    const { controller, pages, viewer, download } = setUp();
    // Messages 1 and 2 share a name and are kept apart by their id folders. The third name ends in
    // the segment '..', which the safe naming turns into 'download', so the path stays inside
    // chat/3.
    pages.set(1, ok([file(1, 'report.pdf'), file(2, 'report.pdf'), file(3, '../../secret/..')]));
    controller.open(user);
    await controller.loadOlder();
    await controller.openFile('1');
    await controller.openFile('1');
    await controller.openFile('2');
    await controller.openFile('3');
    expect(viewer.opened).toEqual(['chat/1/report.pdf', 'chat/1/report.pdf', 'chat/2/report.pdf', 'chat/3/download']);
    // Four openings need three downloads, because the second opening of message 1 finds its file
    // already written.
    expect(download).toHaveBeenCalledTimes(3);
    expect(viewer.writes).toBe(3);
    expect(controller.messages.every((message) => !message.busy)).toBe(true);
  });

  it('clears the busy mark and opens nothing when the download fails', async () => {
    const { controller, pages, viewer, download } = setUp();
    pages.set(1, ok([file(1, 'a.pdf')]));
    controller.open(user);
    await controller.loadOlder();
    download.mockRejectedValueOnce(new TypeError('offline'));
    // Not awaited, so that the busy mark can be seen while the download is still under way.
    const opening = controller.openFile('1');
    expect(controller.messages[0].busy).toBe(true);
    await opening;
    expect([controller.messages[0].busy, viewer.opened]).toEqual([false, []]);
  });

  it('opens a file sent from here from its own content', async () => {
    const { controller, filePicker, viewer, download } = setUp();
    controller.open(user);
    filePicker.pick('notes.pdf', '%PDF');
    await controller.sendFile();
    // The message now has the server's id, and its content was moved to that id on delivery.
    // Without that move this lookup would miss, and the address 'blob:local' is not one the
    // controller downloads from.
    await controller.openFile(controller.messages[0].id);
    expect(viewer.openedContent.map((entry) => entry.name)).toEqual(['notes.pdf']);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('ConversationController link previews', () => {
  it('asks once per message and puts the preview on it', async () => {
    const { controller, pages, facilities } = setUp();
    pages.set(1, ok([server(1, { message: 'see https://example.com' })]));
    controller.open(user);
    await controller.loadOlder();
    const previews = facilities.linkPreviews as FakeLinkPreviewer;
    previews.pages.set('https://example.com', { url: 'https://example.com', title: 'Example' });
    await controller.requestPreview('1', 'https://example.com');
    // The second request ends at once because the message id is already noted as asked.
    await controller.requestPreview('1', 'https://example.com');
    expect(previews.asked).toEqual(['https://example.com']);
    expect(controller.messages[0].preview?.title).toBe('Example');
  });
});
