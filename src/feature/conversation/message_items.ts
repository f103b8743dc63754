import dayjs from 'dayjs';
import type { ChatMessage } from '@/data/model/chat/chat_message';

export const DATE_HEADER_THRESHOLD_MS = 900_000;
export const GROUPING_THRESHOLD_MS = 60_000;

/** One row of the message list, oldest first: a date header or a message. */
export type MessageItem =
  | { readonly kind: 'header'; readonly key: string; readonly text: string }
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: ChatMessage;
      /** The first message of its author's group: the list leaves space above it. */
      readonly startsGroup: boolean;
    };

/** Whether two moments fall on the same local calendar day; asked once per message, so without dayjs. */
function sameDay(one: number, other: number): boolean {
  const [a, b] = [new Date(one), new Date(other)];
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/** "May 3, 2025, 4:05 PM", or the time alone for a message of today. */
export function headerText(createdAt: number, now: number): string {
  const time = dayjs(createdAt);
  const clock = time.format('h:mm A');
  return sameDay(createdAt, now) ? clock : `${time.format('MMM D, YYYY')}, ${clock}`;
}

/**
 * The rows for messages kept newest first: a header above the oldest and above every message
 * whose predecessor lies on another day or at least 15 minutes earlier; one author's messages at
 * most a minute apart form one group.
 */
export function messageItems(newestFirst: readonly ChatMessage[], now: number): MessageItem[] {
  const items: MessageItem[] = [];
  let previous: ChatMessage | undefined;
  for (let index = newestFirst.length - 1; index >= 0; index--) {
    const message = newestFirst[index];
    const header =
      !previous ||
      message.createdAt - previous.createdAt >= DATE_HEADER_THRESHOLD_MS ||
      !sameDay(message.createdAt, previous.createdAt);
    if (header) items.push({ kind: 'header', key: `header-${message.id}`, text: headerText(message.createdAt, now) });
    const startsGroup = header || !previous || previous.authorId !== message.authorId || message.createdAt - previous.createdAt > GROUPING_THRESHOLD_MS;
    items.push({ kind: 'message', key: message.id, message, startsGroup });
    previous = message;
  }
  return items;
}

/** "0 B", "12.5 KB", "1.2 MB": the size line under a file. */
export function sizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  const units = ['B', 'KB', 'MB', 'GB'];
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${unit === 0 ? value : Number(value.toFixed(1))} ${units[unit]}`;
}
