import { defineRecord, int, text, textForm, type RecordOf } from '@/data/model/field_table';

/** A purchased course with the student's progress. */
export const MyCourse = defineRecord({
  id: int('id'),
  thumbnail: text('thumbnail'),
  title: text('title'),
  totalLessons: int('total_lessons'),
  completedLessons: int('completed_lessons'),
  /** The server sends a text ("45%") or a number (45); both are kept as text. */
  completedPercentage: textForm('completed_percentage'),
});
export type MyCourse = RecordOf<typeof MyCourse>;
