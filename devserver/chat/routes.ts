/*
 * Serves the student's side of the chat: the list of rooms, the paged history and the sending of
 * text or a file, plus two open routes by which tests steer it. Handlers check their input, take
 * the room from world.chat under the signed-in user's id, and turn stored messages into the app's
 * JSON. Field errors are gathered and refused together with 422 before a room is looked up; an
 * unknown room or receiver is a 404. Rooms come into being on the student's first look, so even a
 * GET can create and seed them.
 */
import { openRoute, signedInRoute, type ApiRequest, type ApiRoute, type SignedInRequest } from '../api';
import { json, refuse, type Reply } from '../reply';
import { isObject, text, type FilePart } from '../request_body';
import { refuseFields, type FieldErrors } from '../validation';
import type { World } from '../world';
import { PAGE_SIZE, instructorPhoto, instructorUserId, type ChatFile, type FileKind, type Room, type StoredMessage } from './store';

/**
 * Each path segment is encoded on its own so that the slashes stay separators: "chat/101/7/my
 * file.pdf" ends in "chat/101/7/my%20file.pdf".
 */
const storageAddress = (req: ApiRequest, name: string) => `${req.origin}/storage/${name.split('/').map(encodeURIComponent).join('/')}`;
/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole name is kept.
 */
const baseName = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/** "512 B", "24.5 KB", "1.2 MB", as the server writes sizes. */
export function sizeText(bytes: number): string {
  // The limits are powers of 1024 and are compared in bytes: 1023 reads "1023 B", 1024 reads "1.0
  // KB" and 1,250,000 reads "1.2 MB".
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The server's date text: ISO 8601 in UTC with microseconds. */
const serverTime = (date: Date) => date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** One message in the server's eighteen keys, seen from the student. */
export function messageJson(req: ApiRequest, room: Room, message: StoredMessage, page: number, lastPage: number): Record<string, unknown> {
  // The student has a fixed name and no picture; the instructor's come from the room. The
  // message's direction then decides which of the two is sender and which is receiver.
  const student = { name: 'Student', image: null };
  const instructor = { name: room.instructor.name, image: storageAddress(req, instructorPhoto(room.instructor.id)) };
  const sender = message.fromInstructor ? instructor : student;
  const receiver = message.fromInstructor ? student : instructor;
  const file = message.file;
  return {
    id: message.id,
    sender_name: sender.name,
    sender_image: sender.image,
    receiver_name: receiver.name,
    receiver_id: message.fromInstructor ? room.studentId : instructorUserId(room.instructor),
    receiver_image: receiver.image,
    message: file ? baseName(file.storedName) : message.text,
    type: message.fromInstructor ? '1' : '2',
    page,
    last_page: lastPage,
    is_file: file !== undefined,
    is_image: file?.kind === 'image',
    file_type: file ? file.contentType : null,
    is_video: file?.kind === 'video',
    file_size: file ? sizeText(file.bytes) : null,
    file_exist: file !== undefined,
    file_url: file ? storageAddress(req, file.storedName) : null,
    created_at: serverTime(message.createdAt),
  };
}

/** A whole number of at least 1 from a query or body value, else undefined. */
function positive(value: unknown): number | undefined {
  // Numbers and strings pass the same digit test, so 501 and "501" are both accepted, while 1.5,
  // -3, "" and null give undefined. "0" passes the digits and fails the lower bound.
  const raw = typeof value === 'number' ? String(value) : value;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return undefined;
  const number = Number(raw);
  return number >= 1 ? number : undefined;
}

/**
 * File name endings decide the kind when the content type does not, as with an upload sent as
 * application/octet-stream.
 */
const VIDEO_NAME = /\.(mp4|webm|mov|m4v|3gp|mkv)$/i;
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|heic|bmp)$/i;

/**
 * Either the content type or the name is enough, and pictures are tested first: a part named
 * "a.png" is an image even if its type says video.
 */
function kindOf(part: FilePart): FileKind {
  if (part.contentType.startsWith('image/') || PICTURE_NAME.test(part.fileName)) return 'image';
  if (part.contentType.startsWith('video/') || VIDEO_NAME.test(part.fileName)) return 'video';
  return 'file';
}

/**
 * A specific content type is kept as sent. The generic one is replaced according to the kind:
 * "board.png" becomes image/png, another picture name image/jpeg, a video name video/mp4, and a
 * document stays generic.
 */
const contentTypeOf = (part: FilePart, kind: FileKind) =>
  part.contentType !== 'application/octet-stream'
    ? part.contentType
    : kind === 'image'
      ? `image/${/\.png$/i.test(part.fileName) ? 'png' : 'jpeg'}`
      : kind === 'video'
        ? 'video/mp4'
        : 'application/octet-stream';

// A chat attachment is a picture, a video or a document; 8 MB keeps memory in bounds.
const MAX_FILE_BYTES = 8 * 1024 * 1024;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Works in a fixed order: gather the field errors, find the room, keep the file, store the
 * message, wait if a test asked for it, then answer. Nothing is stored for a request that is
 * refused.
 */
async function sendMessage(req: SignedInRequest, world: World): Promise<Reply> {
  const errors: FieldErrors = {};
  // The first error of a field creates its list and later ones join it, so an empty object means
  // that the input passed.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  const rawReceiver = req.fields.receiver_id;
  const receiverId = positive(rawReceiver);
  // An absent or empty receiver gets the "required" text. One that is present but unusable, such
  // as "x1" or "0", gets the "whole number" text.
  if (rawReceiver === undefined || rawReceiver === null || rawReceiver === '') add('receiver_id', 'The receiver id field is required.');
  else if (receiverId === undefined) add('receiver_id', 'The receiver id must be a whole number.');
  const file = req.body.kind === 'multipart' ? req.body.files.find((part) => part.name === 'file') : undefined;
  // Trimming makes a message of blanks count as missing, which is accepted just when a file comes
  // with it.
  const msg = text(req.fields, 'msg')?.trim();
  if (!file && !msg) add('msg', 'The msg field is required when no file is sent.');
  // A file of exactly 8 MB (8,388,608 bytes) still passes.
  if (file && file.bytes.length > MAX_FILE_BYTES) add('file', 'The file may not be greater than 8192 kilobytes.');
  if (Object.keys(errors).length > 0) refuseFields(errors);
  // The receiver is the instructor's user id, not a room id: 502 leads to instructor 2. The
  // non-null assertion holds because an undefined id has already added an error above.
  const room = world.chat.roomWith(req.user.id, receiverId!);
  if (!room) refuse(404, 'Receiver not found.');
  let attachment: ChatFile | undefined;
  if (file) {
    const kind = kindOf(file);
    const contentType = contentTypeOf(file, kind);
    // Folders are cut off first, then each character outside letters, digits, underscore, dot,
    // hyphen and space becomes an underscore: "plan (v2).pdf" turns into "plan _v2_.pdf". An empty
    // name becomes "file".
    const name = baseName(file.fileName).replace(/[^\w.\- ]/g, '_') || 'file';
    // The file must be kept before the message is added. keepFile names the folder after the next
    // message id, and add() then uses up that id, so folder and message share a number.
    attachment = { kind, contentType, bytes: file.bytes.length, storedName: world.chat.keepFile(room, name, file.bytes, contentType) };
  }
  // Text sent along with a file is stored too, though messageJson shows the file's name in its
  // place.
  const stored = world.chat.add(room, { fromInstructor: false, text: msg ?? '', file: attachment });
  // Stored first, answered later: a poll meanwhile sees the message before its sender hears back.
  if (world.chat.sendAnswerDelayMs > 0) await wait(world.chat.sendAnswerDelayMs);
  // A new message is the latest one and so belongs to page 1; the last page is given as 1 without
  // counting the history.
  return json(200, { success: true, message: 'Message sent.', data: messageJson(req, room, stored, 1, 1) });
}

/**
 * The short form of a room's latest message for the room list. An empty room yields the same keys,
 * all null, so the app can read them without a check.
 */
function lastMessageJson(room: Room): Record<string, unknown> {
  const last = room.messages.at(-1);
  // Cutting the ISO text after 16 characters leaves the UTC date and time to the minute, with a
  // space for the "T". The history uses the longer form with microseconds.
  const time = last?.createdAt.toISOString().slice(0, 16).replace('T', ' ');
  return {
    message: last ? (last.file ? baseName(last.file.storedName) : last.text) : null,
    file_type: last?.file?.contentType ?? null,
    is_file: last ? last.file !== undefined : null,
    is_seen: last ? true : null,
    file: last?.file ? baseName(last.file.storedName) : null,
    created_at: time ?? null,
  };
}

export const chatRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'GET',
    path: 'user/instructors',
    handle: (req, world) =>
      json(200, {
        success: true,
        message: '',
        data: world.chat.roomsOf(req.user.id).map((room) => ({
          id: instructorUserId(room.instructor),
          uname: room.instructor.name,
          chat_room_id: room.id,
          image: storageAddress(req, instructorPhoto(room.instructor.id)),
          has_message: room.messages.length > 0,
          message: lastMessageJson(room),
        })),
      }),
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/messages',
    handle(req, world) {
      // The app writes "&&page=": an empty parameter, then page.
      const roomId = positive(req.query.get('chat_room_id'));
      // A missing page means page 1, but "page=" with nothing after it is an empty string, which
      // ?? lets through and positive() rejects.
      const page = positive(req.query.get('page') ?? '1');
      const errors: FieldErrors = {};
      const add = (field: string, message: string) => (errors[field] ??= []).push(message);
      if (roomId === undefined) add('chat_room_id', 'The chat room id must be a whole number.');
      if (page === undefined) add('page', 'The page must be a whole number of at least 1.');
      if (Object.keys(errors).length > 0) refuseFields(errors);
      // The lookup starts from the signed-in student's id, so a room id that does not follow from
      // it and one of the instructors ends in the 404 below.
      const room = world.chat.roomById(req.user.id, roomId!);
      if (!room) refuse(404, 'Chat room not found.');
      // An empty room still counts as one page, which keeps has_more_data false for page 1.
      const lastPage = Math.max(1, Math.ceil(room.messages.length / PAGE_SIZE));
      // Pages are counted back from the newest message. With 43 messages page 1 is 28 to 43 and
      // page 3 ends at 43 - 30 = 13, where the start is raised from -2 to 0, leaving 13 messages.
      const end = room.messages.length - (page! - 1) * PAGE_SIZE;
      // The test for end <= 0 matters: page 4 of 43 messages has end -2, and slice(0, -2) would
      // count from the back and return nearly the whole history.
      const slice = end <= 0 ? [] : room.messages.slice(Math.max(0, end - PAGE_SIZE), end);
      return json(200, {
        success: true,
        message: '',
        data: { messages: { data: slice.map((message) => messageJson(req, room, message, page!, lastPage)), has_more_data: page! < lastPage } },
      });
    },
  }),
  signedInRoute({ method: 'POST', path: 'user/send-message', handle: sendMessage }),
  openRoute({
    // Test control: the room's instructor writes {"chat_room_id", "message"}.
    method: 'POST',
    path: '__test/chat/write',
    handle(req, world) {
      // An unusable id becomes 0, which finds no room. The lookup does not create rooms, so the
      // student must have opened this one before.
      const room = world.chat.existingRoom(positive(req.fields.chat_room_id) ?? 0);
      const message = text(req.fields, 'message');
      if (!room || !message) return json(400, { error: 'Give {"chat_room_id": an opened room, "message": "..."}.' });
      return json(200, { id: world.chat.add(room, { fromInstructor: true, text: message }).id });
    },
  }),
  openRoute({
    // Test control: {"ms"}: how long a send's answer waits after its message is stored.
    method: 'POST',
    path: '__test/chat/send-delay',
    handle(req, world) {
      const ms = req.body.kind === 'json' && isObject(req.body.value) ? req.body.value.ms : undefined;
      // Zero is allowed and turns the waiting off. The value stays in the store for later sends
      // until it is set again or the store is reset.
      if (typeof ms !== 'number' || ms < 0) return json(400, { error: 'Give {"ms": a number}.' });
      world.chat.sendAnswerDelayMs = ms;
      return json(200, { ok: true });
    },
  }),
];
