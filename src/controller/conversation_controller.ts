import type { MessageData } from '@/data/model/chat/all_messages';
import type { ConversationUser } from '@/data/model/chat/chat_list';
import { messageFromServer, randomString, type ChatMessage } from '@/data/model/chat/chat_message';
import { deviceFileFromBlob } from '@/data/provider/api_response';
import type { ChatFacilities } from '@/platform/chat_facilities';
import { downloadFileName } from '@/platform/file_downloader_name';
import type { FilePicker } from '@/platform/file_picker';
import type { LinkPreview } from '@/platform/link_preview';
import type { PictureSource } from '@/platform/picture_picker';
import { Controller } from '@/platform/state/controller';
import type { ChatRepository } from '@/repository/chat_repository';

export const POLL_INTERVAL_MS = 5000;
/** How far a poll pages back to meet the messages shown after a time without answers. */
const MAX_CATCH_UP_PAGES = 20;

/** A server id; none for an id made here. */
const serverNumber = (id: string): number | undefined => (/^\d+$/.test(id) ? Number(id) : undefined);

export interface ConversationDependencies {
  /** A new repository for each request. */
  repository: () => ChatRepository;
  /** The chat's device facilities, loaded with their first use rather than at start-up. */
  facilities: () => Promise<ChatFacilities>;
  filePicker: () => FilePicker;
  /** A received file's bytes: a plain GET, without the app's headers and without a time limit. */
  download: (url: string) => Promise<Blob>;
  /** The address a picture picked here shows from. */
  localAddress?: (content: Blob) => string;
  now?: () => number;
}

/** A file sent from here: its content stays at hand, to open it and to send it again. */
interface LocalFile {
  readonly content: Blob;
  readonly name: string;
}

/**
 * One conversation: its history page by page, a poll of page 1 every five seconds, and what the
 * student sends. Messages made here show at once as 'sending', then 'sent' (taking the server's
 * id, so that the poll never shows them twice) or 'failed', with `resend` to try again.
 */
export class ConversationController extends Controller {
  chatUser: ConversationUser | undefined;
  /** Newest first. */
  messages: ChatMessage[] = [];
  /** The next history page to ask for. */
  page = 1;
  isLoadingOlder = false;
  /** The list-view id standing for the student: new at each opening. */
  studentId = '';
  partnerId = '';

  private readonly localFiles = new Map<string, LocalFile>();
  private readonly previewsAsked = new Set<string>();
  /** The student's messages that a poll met while a send of theirs still waited for its answer. */
  private readonly heldOwn = new Map<string, ChatMessage>();
  private readonly repository: () => ChatRepository;
  private readonly facilities: () => Promise<ChatFacilities>;
  private readonly filePicker: () => FilePicker;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly localAddress: (content: Blob) => string;
  private readonly now: () => number;

  constructor(dependencies: ConversationDependencies) {
    super();
    this.repository = dependencies.repository;
    this.facilities = dependencies.facilities;
    this.filePicker = dependencies.filePicker;
    this.download = dependencies.download;
    this.localAddress = dependencies.localAddress ?? ((content) => URL.createObjectURL(content));
    this.now = dependencies.now ?? Date.now;
  }

  /** Starts the conversation with `user`: the first history page, then the poll. Once per controller. */
  open(user: ConversationUser): void {
    if (this.chatUser) return;
    this.chatUser = user;
    this.studentId = randomString();
    this.partnerId = String(user.userId);
    void this.loadOlder();
    this.startTimer();
  }

  /** The poll stops with the controller. */
  startTimer(): void {
    const timer = setInterval(() => void this.poll(), POLL_INTERVAL_MS);
    this.own(() => clearInterval(timer));
  }

  /**
   * The next older page, appended after the messages shown. A page that does not come leaves
   * everything as it was, so the same page is asked for next time; an empty one still counts.
   */
  loadOlder(): Promise<void> {
    return this.oneAtATime('history', () =>
      this.whileLoading(async () => {
        const user = this.chatUser;
        if (!user) return;
        const page = await this.messagePage(user.chatRoomId, this.page);
        if (this.isClosed || !page) return;
        const shown = new Set(this.messages.map((message) => message.id));
        const older = this.converted([...page].reverse()).filter((message) => {
          if (shown.has(message.id)) return false;
          shown.add(message.id);
          return true;
        });
        this.placeInOrder(older);
        this.page++;
      }, 'isLoadingOlder'),
    );
  }

  /**
   * One poll tick: the messages of page 1 newer than the newest shown join the front, in the
   * server's order, once each. When the whole page is newer (the polls failed for a while), the
   * pages after it are asked for until they meet what is shown. Ticks are not serialised: a tick
   * that has not answered when the next one starts is given up, so a request that never answers
   * holds nothing back.
   */
  poll(): Promise<void> {
    const user = this.chatUser;
    if (!user) return Promise.resolve();
    return this.latest('poll', () => this.newerPages(user.chatRoomId), (pages) => {
      if (pages) this.addNewer(pages);
    }).then(() => undefined);
  }

  /** Page 1 and the pages after it until one reaches the newest message shown; none on a failure. */
  private async newerPages(room: number): Promise<MessageData[] | undefined> {
    const collected: MessageData[] = [];
    const ids = new Set<number>();
    for (let page = 1; page <= MAX_CATCH_UP_PAGES; page++) {
      const answer = await this.messagePage(room, page);
      if (this.isClosed || !answer) return page === 1 ? undefined : collected;
      const unseen = answer.filter((data) => data.id !== undefined && !ids.has(data.id));
      for (const data of unseen) ids.add(data.id!);
      collected.unshift(...unseen);
      const newest = this.newestShownId();
      // Nothing shown to meet, a page that reaches what is shown, or a page with nothing new: done.
      if (newest === undefined || unseen.length === 0 || unseen.some((data) => data.id! <= newest)) return collected;
    }
    return collected;
  }

  private addNewer(answer: readonly MessageData[]): void {
    const newest = this.newestShownId() ?? -Infinity;
    const shown = new Set(this.messages.map((message) => message.id));
    const seen = new Set<string>();
    const fresh = this.converted(answer).filter((message) => {
      if (shown.has(message.id) || seen.has(message.id) || Number(message.id) <= newest) return false;
      seen.add(message.id);
      return true;
    });
    const sending = this.messages.some((message) => message.state === 'sending');
    // The student's own while a send of theirs waits: its answer's id tells whether it is that one.
    const held = sending ? fresh.filter((message) => this.isOwn(message)) : [];
    for (const message of held) this.heldOwn.set(message.id, message);
    const added = fresh.filter((message) => !held.includes(message));
    if (added.length === 0) return;
    this.messages = [...[...added].reverse(), ...this.messages];
    this.update();
  }

  /** The newest message shown that the server numbered; none while only messages made here show. */
  private newestShownId(): number | undefined {
    let newest: number | undefined;
    for (const message of this.messages) {
      const id = serverNumber(message.id);
      if (id !== undefined && (newest === undefined || id > newest)) newest = id;
    }
    return newest;
  }

  /**
   * Puts messages that the server numbered where its order has them, newest first: before the
   * first shown message with a lower number, or last. A history page comes newest first and older
   * than all shown, so each of its messages goes last, found without a look through the list.
   */
  private placeInOrder(incoming: readonly ChatMessage[]): void {
    const messages = [...this.messages];
    const numbers = messages.map((shown) => serverNumber(shown.id));
    let lowest = Math.min(...numbers.map((number) => number ?? Infinity));
    for (const message of incoming) {
      const number = serverNumber(message.id);
      const id = number ?? Infinity;
      const at = id < lowest ? -1 : numbers.findIndex((shownId) => shownId !== undefined && shownId < id);
      const place = at < 0 ? messages.length : at;
      messages.splice(place, 0, message);
      numbers.splice(place, 0, number);
      lowest = Math.min(lowest, id);
    }
    this.messages = messages;
  }

  /** Once no send waits, the student's messages held by the poll that no answer claimed are shown. */
  private releaseHeld(): void {
    if (this.heldOwn.size === 0 || this.messages.some((message) => message.state === 'sending')) return;
    const shown = new Set(this.messages.map((message) => message.id));
    const unclaimed = [...this.heldOwn.values()].filter((message) => !shown.has(message.id));
    this.heldOwn.clear();
    if (unclaimed.length === 0) return;
    this.placeInOrder(unclaimed);
    this.update();
  }

  /** Sends the trimmed text; answers false (and sends nothing) when only blanks were typed. */
  sendText(typed: string): boolean {
    const text = typed.trim();
    if (text === '') return false;
    const message = this.made({ kind: 'text', text });
    this.addMessage(message);
    void this.deliver(message.id);
    return true;
  }

  /**
   * Takes or chooses a picture and sends it. Answers when the upload has ended, or at once with
   * false when nothing was picked; a picture whose bytes do not decode is neither shown nor sent.
   */
  async sendPicture(source: PictureSource): Promise<boolean> {
    const facilities = await this.facilities();
    const picked = await facilities.picturePicker.pick(source);
    if (!picked || this.isClosed) return false;
    const size = await facilities.picturePicker.sizeOf(picked.blob);
    if (!size || this.isClosed) return false;
    const message = this.made({
      kind: 'image',
      name: picked.name,
      size: picked.blob.size,
      uri: this.localAddress(picked.blob),
      width: size.width,
      height: size.height,
    });
    this.localFiles.set(message.id, { content: picked.blob, name: picked.name });
    this.addMessage(message);
    await this.deliver(message.id);
    return true;
  }

  /** Chooses a file of any type (a video goes as a file) and sends it; false when none was chosen. */
  async sendFile(): Promise<boolean> {
    const file = await this.filePicker().pickFile();
    if (!file || this.isClosed) return false;
    const message = this.made({ kind: 'file', name: file.name, size: file.size, uri: this.localAddress(file) });
    this.localFiles.set(message.id, { content: file, name: file.name });
    this.addMessage(message);
    await this.deliver(message.id);
    return true;
  }

  /** Sends a failed message again. */
  resend(id: string): Promise<void> {
    const message = this.messages.find((shown) => shown.id === id);
    if (message?.state !== 'failed') return Promise.resolve();
    return this.deliver(id);
  }

  /**
   * Opens a file message with the system's viewer. A received file is fetched once and kept in a
   * folder of its message, under its name made safe, so two files of one name never meet.
   */
  openFile(id: string): Promise<void> {
    return this.oneAtATime(`open-${id}`, async () => {
      const message = this.messages.find((shown) => shown.id === id);
      if (!message || (message.kind !== 'file' && message.kind !== 'video')) return;
      const local = this.localFiles.get(id);
      const url = message.uri ?? '';
      if (!local && !url.startsWith('http')) return;
      // Marked at once: the facilities may still be loading.
      this.replace(id, (shown) => ({ ...shown, busy: true }));
      let viewer: ChatFacilities['fileViewer'] | undefined;
      let path = '';
      let kept = false;
      let contentType: string | undefined;
      try {
        viewer = (await this.facilities()).fileViewer;
        if (local) {
          await viewer.openContent(local.content, local.name);
          return;
        }
        const lastSegment = (message.name ?? '').split(/[/\\]/).pop();
        path = viewer.pathOf(downloadFileName(id), downloadFileName(lastSegment, { url }));
        if (!(await viewer.exists(path))) {
          const content = await this.download(url);
          contentType = content.type || undefined;
          await viewer.write(path, content);
        }
        kept = true;
      } catch (error) {
        console.log('The file could not be fetched: ', error);
      } finally {
        this.replace(id, (shown) => ({ ...shown, busy: false }));
      }
      if (viewer && kept && !this.isClosed) await viewer.open(path, contentType);
    });
  }

  /** Fetches the preview of a text's first link once; the list then shows it from the message. */
  async requestPreview(id: string, url: string): Promise<void> {
    if (this.previewsAsked.has(id)) return;
    this.previewsAsked.add(id);
    const preview = await (await this.facilities()).linkPreviews.preview(url);
    if (preview && !this.isClosed) this.previewFetched(id, preview);
  }

  /** Puts the preview on the message of that id; nothing when none is shown. */
  previewFetched(id: string, preview: LinkPreview): void {
    this.replace(id, (message) => ({ ...message, preview }));
  }

  isOwn(message: ChatMessage): boolean {
    return message.authorId === this.studentId;
  }

  override onClose(): void {
    for (const message of this.messages) {
      if (this.localFiles.has(message.id) && message.uri?.startsWith('blob:')) URL.revokeObjectURL(message.uri);
    }
    this.localFiles.clear();
  }

  /** One history page; none when it did not come. */
  private async messagePage(room: number, page: number): Promise<MessageData[] | undefined> {
    const result = await this.load(() => this.repository().getAllMessages(room, page), { log: 'A message page could not be read: ' });
    return result.ok ? result.value : undefined;
  }

  private converted(list: readonly MessageData[]): ChatMessage[] {
    const ids = { student: this.studentId, partner: this.partnerId };
    return list.flatMap((data) => messageFromServer(data, ids) ?? []);
  }

  private made(content: Omit<ChatMessage, 'id' | 'authorId' | 'createdAt' | 'state'>): ChatMessage {
    return { id: randomString(), authorId: this.studentId, createdAt: this.now(), state: 'sending', ...content };
  }

  private addMessage(message: ChatMessage): void {
    this.messages = [message, ...this.messages];
    this.update();
  }

  private replace(id: string, change: (message: ChatMessage) => ChatMessage): void {
    const index = this.messages.findIndex((message) => message.id === id);
    if (index < 0) return;
    this.messages = this.messages.map((message, at) => (at === index ? change(message) : message));
    this.update();
  }

  /** Sends a message made here; its answer marks it sent under the server's id, or failed. */
  private async deliver(localId: string): Promise<void> {
    const message = this.messages.find((shown) => shown.id === localId);
    if (!message) return;
    this.replace(localId, (shown) => ({ ...shown, state: 'sending' }));
    const repository = this.repository();
    const local = this.localFiles.get(localId);
    const result =
      message.kind === 'text'
        ? await repository.sendMessage(this.partnerId, message.text ?? '')
        : local
          ? await repository.sendFile(deviceFileFromBlob(local.content, local.name), this.partnerId)
          : undefined;
    if (this.isClosed || !result) return;
    if (!result.ok) {
      console.log('A message was not sent: ', result.failure);
      this.replace(localId, (shown) => ({ ...shown, state: 'failed' }));
      this.releaseHeld();
      return;
    }
    const serverId = result.value?.id === undefined ? localId : String(result.value.id);
    this.heldOwn.delete(serverId);
    if (serverId !== localId && this.messages.some((shown) => shown.id === serverId)) {
      // The poll showed it already: keep one.
      this.messages = this.messages.filter((shown) => shown.id !== localId);
      this.update();
    } else {
      if (local && serverId !== localId) {
        this.localFiles.delete(localId);
        this.localFiles.set(serverId, local);
      }
      this.replace(localId, (shown) => ({ ...shown, id: serverId, state: 'sent' }));
    }
    this.releaseHeld();
  }
}
