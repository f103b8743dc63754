import { defineRecord, list, object, omitWhenAbsent, withDefault, type RecordOf } from '@/data/model/field_table';
import { Questions } from './questions';
import { QuizHeader } from './quiz';

/** The payload of the questions answer: the quiz header and its questions in the server's order. */
export const Data = defineRecord({
  quiz: omitWhenAbsent(object('quiz', QuizHeader)),
  questions: withDefault(list('questions', Questions), []),
});
export type Data = RecordOf<typeof Data>;
