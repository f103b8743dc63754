/*
 * Checks the rows, header wording and size wording that message_items produces, with no rendering.
 * The times are built from local date parts, and dayjs reads them back in local time, so the
 * expected texts don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/data/model/chat/chat_message';
import { headerText, messageItems, sizeText } from './message_items';

/**
 * Months count from zero in the Date constructor, so 4 is May.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2025, 4, 3, hours, minutes, seconds).getTime();
const message = (id: string, authorId: string, createdAt: number): ChatMessage => ({ id, kind: 'text', authorId, createdAt, state: 'sent', text: id });
const now = at(20, 0);

describe('messageItems', () => {
  it('puts headers above the oldest, after 15 minutes and on a new day, and groups one author within a minute', () => {
    // Here b comes two minutes after a but past midnight, so it gets a header; e follows d by
    // 13:59, under the header limit yet over a minute; f follows e by 61 seconds, just enough to
    // start a new group.
    const oldestFirst = [
      message('a', 'p', new Date(2025, 4, 2, 23, 59).getTime()),
      message('b', 'p', at(0, 1)),
      message('c', 'p', at(0, 1, 50)),
      message('d', 'me', at(0, 2, 10)),
      message('e', 'me', at(0, 16, 9)),
      message('f', 'me', at(0, 17, 10)),
    ];
    // The star marks an item that starts a group, and the copy is reversed because messageItems
    // expects the newest first.
    const rows = messageItems([...oldestFirst].reverse(), now).map((item) => (item.kind === 'header' ? `[${item.text}]` : `${item.key}${item.startsGroup ? '*' : ''}`));
    expect(rows).toEqual(['[May 2, 2025, 11:59 PM]', 'a*', '[12:01 AM]', 'b*', 'c', 'd*', 'e*', 'f*']);
  });

  it('writes the time alone for today', () => {
    expect([headerText(at(9, 5), now), headerText(new Date(2024, 0, 9, 14, 0).getTime(), now)]).toEqual(['9:05 AM', 'Jan 9, 2024, 2:00 PM']);
  });
});

describe('sizeText', () => {
  it.each([
    [undefined, ''],
    [0, '0 B'],
    [1536, '1.5 KB'],
    [1258291, '1.2 MB'],
  ])('%s bytes read %j', (bytes, text) => {
    // 1258291 divided twice by 1024 is just under 1.2 and rounds to 1.2 MB.
    expect(sizeText(bytes)).toBe(text);
  });
});
