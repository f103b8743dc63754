import type { FileStore } from '../file_store';
import { INSTRUCTORS, type InstructorEntry } from '../catalogue/store';
import { instructorPhoto } from '../catalogue/pictures';
import { PREVIEW_MP4 } from '../catalogue/videos';
import { linesPdf } from '../shared/pdf';
import { encodePng } from '../png_encoder';

/** Instructors talk under user ids of their own, apart from the students'. */
export const INSTRUCTOR_USER_BASE = 500;
export const PAGE_SIZE = 15;

export type FileKind = 'image' | 'video' | 'file';

export interface ChatFile {
  kind: FileKind;
  /** The name under /storage. */
  storedName: string;
  contentType: string;
  bytes: number;
}

export interface StoredMessage {
  id: number;
  /** True when the instructor wrote it. */
  fromInstructor: boolean;
  text: string;
  createdAt: Date;
  file?: ChatFile;
}

export interface Room {
  id: number;
  studentId: number;
  instructor: InstructorEntry;
  /** Oldest first. */
  messages: StoredMessage[];
}

const MINUTE = 60_000;

/** Each student's rooms, one per instructor, made at the student's first look; the sample history is seeded then. */
export class ChatStore {
  private rooms = new Map<number, Room>();
  private nextMessageId = 1;
  /** How long a send's answer waits after the message is stored (a slow upload, for the tests). */
  sendAnswerDelayMs = 0;

  constructor(private readonly files: FileStore) {}

  reset(): void {
    this.rooms = new Map();
    this.nextMessageId = 1;
    this.sendAnswerDelayMs = 0;
  }

  roomsOf(studentId: number): Room[] {
    return INSTRUCTORS.map((instructor) => this.room(studentId, instructor));
  }

  roomById(studentId: number, roomId: number): Room | undefined {
    const instructor = INSTRUCTORS.find((entry) => roomIdOf(studentId, entry.id) === roomId);
    return instructor ? this.room(studentId, instructor) : undefined;
  }

  roomWith(studentId: number, instructorUserId: number): Room | undefined {
    const instructor = INSTRUCTORS.find((entry) => entry.id + INSTRUCTOR_USER_BASE === instructorUserId);
    return instructor ? this.room(studentId, instructor) : undefined;
  }

  /** Rooms by id alone, for the test route that makes an instructor write. */
  existingRoom(roomId: number): Room | undefined {
    return this.rooms.get(roomId);
  }

  add(room: Room, message: Omit<StoredMessage, 'id' | 'createdAt'> & { createdAt?: Date }): StoredMessage {
    const stored: StoredMessage = { ...message, id: this.nextMessageId++, createdAt: message.createdAt ?? new Date() };
    room.messages.push(stored);
    return stored;
  }

  /** Keeps an uploaded file under /storage, in a folder of its own so that names never meet. */
  keepFile(room: Room, fileName: string, bytes: Buffer, contentType: string): string {
    const storedName = `chat/${room.id}/${this.nextMessageId}/${fileName}`;
    this.files.put(storedName, { bytes, contentType });
    return storedName;
  }

  private room(studentId: number, instructor: InstructorEntry): Room {
    const id = roomIdOf(studentId, instructor.id);
    let room = this.rooms.get(id);
    if (!room) {
      room = { id, studentId, instructor, messages: [] };
      this.rooms.set(id, room);
      this.seed(room);
    }
    return room;
  }

  /** The first instructor has a long history (three pages and more); the second a short one; the rest none. */
  private seed(room: Room): void {
    const now = Date.now();
    if (room.instructor.id === 1) {
      const script = sampleHistory(this.sampleFiles(room));
      script.forEach((line, index) => {
        // Spread over the last days, so that the history has date headers and groups.
        const before = script.length - index;
        const createdAt = new Date(now - before * 2 * MINUTE - Math.floor(before / 6) * 5 * 60 * MINUTE);
        this.add(room, { ...line, createdAt });
      });
    } else if (room.instructor.id === 2) {
      this.add(room, { fromInstructor: true, text: 'Welcome to the Android course!', createdAt: new Date(now - 3 * 60 * MINUTE) });
      this.add(room, { fromInstructor: false, text: 'Thank you, happy to be here.', createdAt: new Date(now - 2 * 60 * MINUTE) });
    }
  }

  private sampleFiles(room: Room): Record<'picture' | 'video' | 'notes' | 'syllabus' | 'slides', ChatFile> {
    const put = (name: string, bytes: Buffer, contentType: string, kind: FileKind): ChatFile => {
      const storedName = `chat/${room.id}/sample/${name}`;
      this.files.put(storedName, { bytes, contentType });
      return { kind, storedName, contentType, bytes: bytes.length };
    };
    const picture = encodePng(240, 180, (x, y) => [40 + Math.floor((x / 240) * 180), 120 + Math.floor((y / 180) * 100), 200, 255]);
    return {
      picture: put('whiteboard.png', picture, 'image/png', 'image'),
      // The catalogue's preview video, served where it already is.
      video: { kind: 'video', storedName: PREVIEW_MP4, contentType: 'video/mp4', bytes: this.files.get(PREVIEW_MP4)?.bytes.length ?? 0 },
      notes: put('notes.txt', Buffer.from('Bring your laptop on Monday.\n'), 'text/plain', 'file'),
      syllabus: put('syllabus.pdf', linesPdf(Array.from({ length: 40 }, (_, week) => `Week ${week + 1}: ${['HTML', 'CSS', 'Layout', 'Forms'][week % 4]} and practice`)), 'application/pdf', 'file'),
      // About 1.2 MB, so that the size reads in megabytes.
      slides: put('slides.zip', Buffer.alloc(1_250_000, 7), 'application/zip', 'file'),
    };
  }
}

export const roomIdOf = (studentId: number, instructorId: number) => studentId * 100 + instructorId;

type Line = Omit<StoredMessage, 'id' | 'createdAt'>;

function sampleHistory(files: ReturnType<ChatStore['sampleFiles']>): Line[] {
  const partner = (text: string, file?: ChatFile): Line => ({ fromInstructor: true, text, file });
  const student = (text: string, file?: ChatFile): Line => ({ fromInstructor: false, text, file });
  const lines: Line[] = [];
  for (let round = 1; lines.length < 36; round++) {
    lines.push(partner(`Lesson ${round}: did the exercise work for you?`));
    lines.push(student(`Question ${round}: almost, one part is unclear.`));
    lines.push(partner(`Answer ${round}: look at the example again.`));
  }
  lines.push(partner('The notes from class', files.notes));
  lines.push(partner('syllabus.pdf', files.syllabus));
  lines.push(partner('whiteboard.png', files.picture));
  lines.push(student('Thanks! Is this the reference? https://developer.mozilla.org/en-US/docs/Web/HTML'));
  lines.push(partner('Yes. The slides are here too', files.slides));
  lines.push(partner('preview.mp4', files.video));
  lines.push(partner('See you on Monday.'));
  return lines;
}

/** The instructor's user id, as the app sends it in "receiver_id". */
export const instructorUserId = (instructor: InstructorEntry) => instructor.id + INSTRUCTOR_USER_BASE;

export { instructorPhoto };
