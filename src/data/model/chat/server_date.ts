import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';
import type { Field } from '@/data/model/field_table';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const SHAPE = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(:\d{2})?(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const FORM = 'YYYY-MM-DDTHH:mm:ss.SSS';

/**
 * An ISO 8601 date and time; a text that names no zone is local time. Answers undefined for a
 * text that is no such date, or a date that does not exist (the 31st of April): dayjs reads the
 * parts strictly, so they do not roll over.
 */
export function parseServerDate(value: string): Date | undefined {
  const match = SHAPE.exec(value.trim());
  if (!match) return undefined;
  const [, day, minute = '00:00', second = ':00', fraction = '', zone] = match;
  // Milliseconds are all a date holds; a longer fraction (microseconds) is cut.
  const text = `${day}T${minute}${second}.${fraction.padEnd(3, '0').slice(0, 3)}`;
  const read = zone === undefined ? dayjs(text, FORM, true) : dayjs.utc(text, FORM, true);
  if (!read.isValid()) return undefined;
  if (zone === undefined || zone.toUpperCase() === 'Z') return read.toDate();
  const [, sign, hours, minutes = '00'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
  return read.subtract(Number(`${sign}1`) * (Number(hours) * 60 + Number(minutes)), 'minute').toDate();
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
