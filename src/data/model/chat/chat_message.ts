import type { LinkPreview } from '@/platform/link_preview';
import type { MessageData } from './all_messages';

export type MessageKind = 'text' | 'image' | 'file' | 'video';

/** A message from the server is 'sent'; one made here is 'sending' until its request answers. */
export type SendState = 'sending' | 'sent' | 'failed';

/** One message of the conversation screen's list. */
export interface ChatMessage {
  /** The server's id in decimal, or a local id until the server gives one. */
  readonly id: string;
  readonly kind: MessageKind;
  readonly authorId: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly state: SendState;
  /** A text message's text. */
  readonly text?: string;
  /** A file's, picture's or video's name. */
  readonly name?: string;
  /** In bytes; none when the server's size does not read. */
  readonly size?: number;
  /** A network address, or a local one (an object address) for what was sent from here. */
  readonly uri?: string;
  readonly width?: number;
  readonly height?: number;
  /** A file being fetched to be opened. */
  readonly busy?: boolean;
  readonly preview?: LinkPreview;
}

const UNITS: Readonly<Record<string, number>> = { B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 };

/** "1.5 MB" in bytes; the unit is read (B, KB, MB, GB). A size that does not read gives none. */
export function getFileSize(fileSize: string | undefined): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*([KMG]?B)\s*$/i.exec(fileSize ?? '0 KB');
  if (!match) return undefined;
  return Math.round(Number(match[1]) * UNITS[match[2].toUpperCase()]);
}

/**
 * A local id: 16 secure random numbers from 0 to 254 as URL-safe Base64, 24 characters ending in
 * "==". 255 is never drawn; the bytes keep that range, so ids look alike wherever they were made.
 */
export function randomString(random: (bytes: Uint8Array) => void = (bytes) => crypto.getRandomValues(bytes)): string {
  const bytes = new Uint8Array(16);
  const one = new Uint8Array(1);
  for (let index = 0; index < bytes.length; index++) {
    do random(one);
    while (one[0] === 255);
    bytes[index] = one[0];
  }
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * A server message as the list shows it; none when it cannot be shown (no id to tell it by, or a
 * file without an address). A message whose "is_file" is missing counts as a file when it has an
 * address; a file whose "is_image" or "is_video" is missing counts as neither.
 */
export function messageFromServer(data: MessageData, ids: { student: string; partner: string }): ChatMessage | undefined {
  if (data.id === undefined) return undefined;
  const base = {
    id: String(data.id),
    authorId: data.type === '1' ? ids.partner : ids.student,
    createdAt: data.createdAt.getTime(),
    state: 'sent' as const,
  };
  const isFile = data.isFile ?? data.fileUrl !== undefined;
  if (!isFile) return { ...base, kind: 'text', text: data.message ?? '' };
  if (data.fileUrl === undefined) return undefined;
  const kind: MessageKind = data.isImage === true ? 'image' : data.isVideo === true ? 'video' : 'file';
  return { ...base, kind, name: data.message ?? '', size: getFileSize(data.fileSize), uri: data.fileUrl };
}
