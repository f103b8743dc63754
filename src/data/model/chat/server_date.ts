import { DecodeError, type JsonObject } from '@/data/model/json_decoder';
import type { Field } from '@/data/model/field_table';

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date and time; a text that names no zone is local time. Answers undefined for a
 * text that is no such date, or a date that does not exist (the 31st of April).
 */
export function parseServerDate(value: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.padEnd(3, '0').slice(0, 3))] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  // A day or hour out of range rolls over in Date; the parts must come back as written.
  const check = zone === undefined ? date : new Date(Date.UTC(...parts));
  const read = zone === undefined
    ? [check.getFullYear(), check.getMonth(), check.getDate(), check.getHours(), check.getMinutes()]
    : [check.getUTCFullYear(), check.getUTCMonth(), check.getUTCDate(), check.getUTCHours(), check.getUTCMinutes()];
  if (read.some((part, index) => part !== parts[index])) return undefined;
  return date;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** A date-time field read from its ISO 8601 text and written back as ISO text (UTC). */
export const dateTime = (key: string): Field<Date | undefined> => ({
  key,
  read: (json: JsonObject) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const date = typeof value === 'string' ? parseServerDate(value) : undefined;
    if (!date) throw new DecodeError(key, 'an ISO 8601 date and time', value);
    return date;
  },
  write: (value) => value.toISOString(),
});
