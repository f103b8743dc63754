import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** A course category: its tile shows the icon and the title and opens the category's courses. */
export const Category = defineRecord({
  id: int('id'),
  title: text('title'),
  icon: text('icon'),
  totalCourses: int('total_courses'),
});
export type Category = RecordOf<typeof Category>;
