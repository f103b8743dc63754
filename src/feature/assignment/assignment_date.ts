import dayjs from 'dayjs';
import { translationLocale } from '@/platform/state/translations';

/**
 * A server date ("2024-03-05 23:59:00" or ISO-8601) as month name, day and year in the current
 * language; empty when absent or unreadable. Only the language is named, so that Arabic keeps
 * the Gregorian calendar.
 */
export function formatDay(text: string | undefined): string {
  if (!text) return '';
  const day = dayjs(text);
  if (!day.isValid()) return '';
  return new Intl.DateTimeFormat(translationLocale().languageCode, { year: 'numeric', month: 'long', day: 'numeric' }).format(day.toDate());
}
