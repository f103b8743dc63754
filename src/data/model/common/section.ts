import { defineRecord, int, list, text, type RecordOf } from '@/data/model/field_table';
import { Lesson } from '@/data/model/common/lesson';
import { Quiz } from '@/data/model/common/quiz';

/** One part of a course's curriculum; an absent list stays absent, not empty. */
export const Section = defineRecord({
  id: int('id'),
  title: text('title'),
  lessons: list('lessons', Lesson),
  quizzes: list('quizzes', Quiz),
});
export type Section = RecordOf<typeof Section>;
