import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** One banner slide of the home page. */
export const Slider = defineRecord({
  id: int('id'),
  /** Carried only: a "course" slide opens `courseBookId`. */
  courseId: int('course_id'),
  title: text('title'),
  subTitle: text('sub_title'),
  btnText: text('btn_text'),
  /** "course" opens the course details page; anything else opens `url`. */
  type: text('type'),
  url: text('url'),
  courseBookId: int('course_book_id'),
  image: text('image'),
});
export type Slider = RecordOf<typeof Slider>;
