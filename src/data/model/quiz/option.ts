import { defineRecord, omitWhenAbsent, text, type Field, type RecordOf } from '@/data/model/field_table';
import { optText } from '@/data/model/json_decoder';

// The server sometimes writes an option as a list literal such as "['Paris']".
const LIST_MARKS = /[[\]']/g;

const optionText: Field<string> = {
  key: 'text',
  read: (json) => (optText(json, 'text') ?? '').replace(LIST_MARKS, '').trim(),
  write: (value) => value,
};

/** Only the integer 1 flags an option; the text "1" does not. */
const correctFlag: Field<boolean> = {
  key: 'correct_answer',
  read: (json) => json.correct_answer === 1,
  write: (value) => value,
};

/**
 * One choice of a question. Its correct flag is informative only: the question's
 * "correct_answers" decides what scores.
 */
export const Option = defineRecord({
  text: optionText,
  image: omitWhenAbsent(text('image')),
  correctAnswer: correctFlag,
});
export type Option = RecordOf<typeof Option>;
