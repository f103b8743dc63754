import { defineRecord, textForm, wholePart, type RecordOf } from '@/data/model/field_table';

/**
 * A quiz entry of a section (the quiz itself is run by the classroom). It converts instead of
 * checking: numbers keep their whole part, texts take any value's text form. The questions
 * answer's header has the same keys but checks them: `QuizHeader`.
 */
export const SectionQuiz = defineRecord({
  id: wholePart('id'),
  sectionId: wholePart('section_id'),
  title: textForm('title'),
  slug: textForm('slug'),
  /** In minutes. */
  duration: wholePart('duration'),
  totalMarks: wholePart('total_marks'),
  passMarks: wholePart('pass_marks'),
  certificateIncluded: wholePart('certificate_included'),
  status: wholePart('status'),
  createdAt: textForm('created_at'),
  updatedAt: textForm('updated_at'),
});
export type SectionQuiz = RecordOf<typeof SectionQuiz>;

/** The section record's name for its entries, until the section record takes `SectionQuiz`. */
export const Quiz = SectionQuiz;
export type Quiz = SectionQuiz;
