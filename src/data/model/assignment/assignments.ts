import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** An assignment as it travels to the details page. */
export const Assignments = defineRecord({
  id: int('id'),
  title: text('title'),
  description: text('description'),
  deadline: text('deadline'),
  totalMarks: int('total_marks'),
  passMarks: int('pass_marks'),
  createdAt: text('created_at'),
});
export type Assignments = RecordOf<typeof Assignments>;
