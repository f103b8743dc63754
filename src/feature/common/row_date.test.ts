/*
 * Checks how a server date-time is written in each language, and that a value which is no date
 * gives nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { rowDate } from './row_date';

describe('rowDate', () => {
  // The value with a zone is shown in local time. 10:00 UTC is still the 16th for offsets from -10
  // to +13 hours, so the expected day holds on machines in those zones.
  it.each([
    ['a date-time with its zone, in English', '2026-12-16T10:00:00.000000Z', 'en', 'December 16, 2026'],
    ['the server\'s plain date-time, in English', '2026-03-02 15:00:00', 'en', 'March 2, 2026'],
    ['a date-time in Arabic, with the Arabic month name first', '2026-12-16 10:00:00', 'ar', '16 ديسمبر 2026'],
    ['another language, which the rows write as English', '2026-12-16 10:00:00', 'fr', 'December 16, 2026'],
  ])('writes %s', (_case, value, language, shown) => {
    expect(rowDate(value, language)).toBe(shown);
  });

  // A meeting whose time is not fixed yet has no "start_at": it must not claim today.
  it.each([
    ['an absent value', undefined],
    ['an empty text', ''],
    ['blanks', '  '],
    ['a text that is no date', 'to be announced'],
  ])('shows no date for %s', (_case, value) => {
    // The result must be undefined itself, not a text such as "Invalid Date".
    expect(rowDate(value, 'en')).toBeUndefined();
  });
});
