import { defineRecord, envelope, int, object, paged, text, type RecordOf } from '@/data/model/field_table';

/** A student of an instructor, as the student tab shows one. */
export const Student = defineRecord({
  id: int('id'),
  name: text('name'),
  image: text('image'),
});
export type Student = RecordOf<typeof Student>;

export const InstructorStudentData = paged('students', Student);
export type InstructorStudentData = RecordOf<typeof InstructorStudentData>;

/** One page of an instructor's students. */
export const InstructorStudentList = envelope(object('data', InstructorStudentData));
export type InstructorStudentList = RecordOf<typeof InstructorStudentList>;
