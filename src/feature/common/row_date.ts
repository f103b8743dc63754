import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ar';

dayjs.extend(localizedFormat);

/**
 * A server date-time as the rows show it: the full month name, the day and the year in the
 * order of the language ("December 16, 2026"; "16 ديسمبر 2026"). Nothing for an absent or
 * unreadable value: a row never shows a date the server did not send.
 */
export function rowDate(value: string | undefined, languageCode: string): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const date = dayjs(value);
  if (!date.isValid()) return undefined;
  return date.locale(languageCode === 'ar' ? 'ar' : 'en').format('LL');
}
