/*
 * Exercises the pure helpers behind the conversation list: reading sizes and dates, turning a
 * decoded server record into a list message, and making local ids. Records go through
 * MessageData.fromJson first, so the field names and decoding rules are tested along with the
 * mapping. Randomness is passed in where a fixed result is needed.
 */
import { describe, expect, it } from 'vitest';
import { MessageData } from './all_messages';
import { getFileSize, messageFromServer, randomString } from './chat_message';
import { parseServerDate } from './server_date';

const ids = { student: 'me', partner: '501' };
/**
 * The date is filled in because the record requires one. The case's own keys are spread last, so
 * they can replace the defaults, as "id: undefined" does to remove the 9.
 */
const data = (json: Record<string, unknown>) => MessageData.fromJson({ id: 9, created_at: '2025-05-03T10:00:00Z', ...json });

describe('getFileSize', () => {
  // Units step by 1024, so 24.5 KB is 24.5 * 1024 = 25088. A missing size counts as "0 KB" and
  // gives 0, whereas a text without a unit or with a decimal comma gives undefined.
  it.each([
    ['512 B', 512],
    ['0 KB', 0],
    ['24.5 KB', 25088],
    ['1.5 MB', 1572864],
    ['2 GB', 2147483648],
    ['3 mb', 3145728],
    [undefined, 0],
    ['big', undefined],
    ['12', undefined],
    ['1,5 MB', undefined],
  ])('%s is %s bytes', (text, bytes) => {
    expect(getFileSize(text)).toBe(bytes);
  });
});

describe('messageFromServer', () => {
  it.each([
    ['a text', { is_file: false, message: 'Hi' }, { kind: 'text', text: 'Hi' }],
    ['a picture', { is_file: true, is_image: true, file_url: 'https://x/p.png', message: 'p.png' }, { kind: 'image', name: 'p.png' }],
    ['a video', { is_file: true, is_image: false, is_video: true, file_url: 'https://x/v.mp4' }, { kind: 'video' }],
    ['a file without "is_image"', { is_file: true, file_url: 'https://x/a.pdf', file_size: '2 KB' }, { kind: 'file', size: 2048 }],
    ['a file without "is_file"', { file_url: 'https://x/a.pdf' }, { kind: 'file' }],
    ['a text without "is_file"', { message: 'Hi' }, { kind: 'text' }],
  ])('shows %s', (_, json, expected) => {
    expect(messageFromServer(data(json), ids)).toMatchObject({ id: '9', state: 'sent', ...expected });
  });

  it.each([
    ['a file without an address', { is_file: true }],
    ['a message without an id', { id: undefined, is_file: false }],
  ])('leaves out %s', (_, json) => {
    expect(messageFromServer(data(json), ids)).toBeUndefined();
  });

  // Only "1" selects the partner; a missing type falls to the student.
  it.each([
    ['1', '501'],
    ['2', 'me'],
    [undefined, 'me'],
  ])('takes "type" %s as written by %s', (type, author) => {
    expect(messageFromServer(data({ type, is_file: false }), ids)?.authorId).toBe(author);
  });
});

describe('parseServerDate', () => {
  // An offset is subtracted to reach UTC: 12:00+02:00 goes back 120 minutes to 10:00, and
  // 05:30-04:30 goes forward 270 to the same time. Rows without a zone expect a local Date, so
  // they hold in whatever time zone the tests run.
  it.each([
    ['2025-05-03T10:00:00Z', Date.UTC(2025, 4, 3, 10)],
    ['2025-05-03T10:00:00.123456Z', Date.UTC(2025, 4, 3, 10, 0, 0, 123)],
    ['2025-05-03T12:00:00+02:00', Date.UTC(2025, 4, 3, 10)],
    ['2025-05-03T12:00+0200', Date.UTC(2025, 4, 3, 10)],
    ['2025-05-03T05:30:00-04:30', Date.UTC(2025, 4, 3, 10)],
    ['2025-05-03T12:00:00+02', Date.UTC(2025, 4, 3, 10)],
    ['2025-05-03 10:00:00', new Date(2025, 4, 3, 10).getTime()],
    ['2025-05-03', new Date(2025, 4, 3).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseServerDate(text)?.getTime()).toBe(time);
  });

  // The 31st of April, hour 25 and the 29th of February 2025 have the right shape and are refused
  // by the strict parse; "+2" already fails the pattern, which wants two digits.
  it.each(['yesterday', '2025-04-31T10:00:00Z', '2025-05-03T25:00:00', '2025-02-29', '2025-05-03T10:00:00+2', ''])('refuses %j', (text) => {
    expect(parseServerDate(text)).toBeUndefined();
  });
});

describe('randomString', () => {
  it('is 24 URL-safe characters ending in "=="', () => {
    expect(randomString()).toMatch(/^[A-Za-z0-9_-]{22}==$/);
  });

  it('never draws 255', () => {
    let turn = 0;
    // Every other draw is 255, which must be drawn again.
    const id = randomString((bytes) => (bytes[0] = turn++ % 2 === 0 ? 255 : 254));
    // atob knows only the standard alphabet, so "-" and "_" are turned back first. Each of the 16
    // bytes took two draws, 255 and then the 254 that was kept.
    expect(atob(id.replace(/-/g, '+').replace(/_/g, '/'))).toBe(String.fromCharCode(254).repeat(16));
  });
});
