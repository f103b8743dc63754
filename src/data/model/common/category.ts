import { defineRecord, envelope, int, object, paged, text, type RecordOf } from '@/data/model/field_table';

/** A course category: its tile shows the icon and the title and opens the category's courses. */
export const Category = defineRecord({
  id: int('id'),
  title: text('title'),
  icon: text('icon'),
  totalCourses: int('total_courses'),
});
export type Category = RecordOf<typeof Category>;

/** The answer of "categories": the envelope with "data" holding "categories". */
export const CategoryList = envelope(object('data', paged('categories', Category)));
export type CategoryList = RecordOf<typeof CategoryList>;
