import { bool, defineRecord, object, required, text, type RecordOf } from '@/data/model/field_table';
import { Data } from './data';

/** The answer to "user/questions"; all three keys must be there. */
export const QuizModel = defineRecord({
  success: required(bool('success')),
  message: required(text('message')),
  data: required(object('data', Data)),
});
export type QuizModel = RecordOf<typeof QuizModel>;
