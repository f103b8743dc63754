/*
 * Decodes one quiz question from the server's JSON and writes it back. The type and the correct
 * positions are read by hand-written fields: an unfamiliar type falls back to the single-pick
 * kind, whereas a malformed position list raises DecodeError. isRightChoice then uses the type to
 * decide how a selection is compared with those positions.
 */
import { defineRecord, list, required, text, withDefault, type Field, type RecordOf } from '@/data/model/field_table';
import { DecodeError, optText } from '@/data/model/json_decoder';
import { Option } from './option';

export enum QuestionType {
  /** Any number of options may be ticked. */
  mcq = 'mcq',
  /** A free-text answer. */
  shortQuestion = 'shortQuestion',
  /** Exactly one option is picked. */
  defaultQuestion = 'defaultQuestion',
}

/** "QuestionType." and the member's name. */
export const questionTypeText = (type: QuestionType): string => `QuestionType.${type}`;

const questionType: Field<QuestionType> = {
  key: 'question_type',
  read: (json) => {
    const value = optText(json, 'question_type');
    if (value === 'mcq') return QuestionType.mcq;
    if (value === 'short_question') return QuestionType.shortQuestion;
    // Takes any other text as well as an absent key. "true_false" ends here and is written back as
    // "default", so the server's own word is not kept.
    return QuestionType.defaultQuestion;
  },
  write: (value) => (value === QuestionType.mcq ? 'mcq' : value === QuestionType.shortQuestion ? 'short_question' : 'default'),
};

/** 0-based option positions. */
const positions: Field<number[]> = {
  key: 'correct_answers',
  // Absent or null gives an empty list, which isRightChoice never scores as right. Elements must
  // be whole numbers, but they are not compared with the number of options; ["1"] fails naming
  // correct_answers[0].
  read: (json) => {
    const value = json.correct_answers;
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new DecodeError('correct_answers', 'list', value);
    return value.map((element, index) => {
      if (typeof element !== 'number' || !Number.isInteger(element)) throw new DecodeError(`correct_answers[${index}]`, 'whole number', element);
      return element;
    });
  },
  write: (values) => values,
};

/** One question of a quiz. */
export const Questions = defineRecord({
  question: required(text('question')),
  questionImage: text('question_image'),
  questionType,
  options: withDefault(list('options', Option), []),
  correctAnswers: positions,
});
export type Questions = RecordOf<typeof Questions>;
