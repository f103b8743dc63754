import { assignFields, decodeFields, encodeFields, omitWhenAbsent, text, type Field, type FieldTable, type Fields } from '@/data/model/field_table';
import { optText, type JsonObject } from '@/data/model/json_decoder';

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
export class Option {
  declare readonly text: string;
  declare readonly image?: string;
  declare readonly correctAnswer: boolean;

  static readonly fields: FieldTable<Option> = {
    text: optionText,
    image: omitWhenAbsent(text('image')),
    correctAnswer: correctFlag,
  };

  constructor(fields: Partial<Fields<Option>> = {}) {
    assignFields(this, Option.fields, { text: '', correctAnswer: false, ...fields });
  }

  static fromJson(json: JsonObject): Option {
    return new Option(decodeFields(Option.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Option.fields, this);
  }
}
