import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/**
 * The quiz header of the questions answer. Same keys as a section's quiz entry (`SectionQuiz`),
 * but it checks instead of converting: a number must come as a whole number and a text as a text.
 */
export const QuizHeader = defineRecord({
  id: int('id'),
  sectionId: int('section_id'),
  title: text('title'),
  slug: text('slug'),
  /** In minutes. */
  duration: int('duration'),
  totalMarks: int('total_marks'),
  passMarks: int('pass_marks'),
  certificateIncluded: int('certificate_included'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type QuizHeader = RecordOf<typeof QuizHeader>;
