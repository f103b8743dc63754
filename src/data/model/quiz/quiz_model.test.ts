/*
 * Pins down how quiz JSON becomes typed records and back, and how picture paths become addresses.
 * The record cases pass server-shaped objects through fromJson, then look at the decoded values or
 * at what toJson writes; the refusals expect a throw from the same entry point. The address cases
 * pass their own base, so they do not depend on the server the app is configured with.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/data/model/json_decoder';
import { Option } from './option';
import { processImageUrl, quizPictureAddress } from './process_image_url';
import { QuestionType, Questions, questionTypeText } from './questions';
import { Data } from './data';
import { QuizModel } from './quiz_model';

/**
 * Holds every key of QuizHeader with a value of the declared kind, so it survives the round trip
 * unchanged; two refusal cases spread it and override a single number.
 */
const header = {
  id: 12,
  section_id: 4,
  title: 'Basics',
  slug: 'basics',
  duration: 10,
  total_marks: 20,
  pass_marks: 12,
  certificate_included: 1,
  status: 1,
  created_at: '2026-09-01T09:00:00.000000Z',
  updated_at: '2026-09-02T09:00:00.000000Z',
};

describe('QuizModel', () => {
  it('decodes the header and the questions in the server order, and writes them back in the same shape', () => {
    const json: JsonObject = {
      success: true,
      message: '',
      data: {
        quiz: header,
        questions: [
          { question: 'Pick two', question_image: null, question_type: 'mcq', options: [{ text: 'a', correct_answer: true }], correct_answers: [0, 2] },
          { question: 'Say why', question_type: 'short_question' },
        ],
      },
    };
    const model = QuizModel.fromJson(json);
    expect(model.data.quiz?.passMarks).toBe(12);
    expect(model.data.questions.map((question) => [question.question, question.questionType, question.correctAnswers])).toEqual([
      ['Pick two', QuestionType.mcq, [0, 2]],
      ['Say why', QuestionType.shortQuestion, []],
    ]);
    // The output differs from the input where decoding converted or filled in a value: the flag
    // true becomes false because only the number 1 sets it, and the second question gains a null
    // image and two empty lists.
    expect(QuizModel.toJson(model)).toEqual({
      success: true,
      message: '',
      data: {
        quiz: header,
        questions: [
          { question: 'Pick two', question_image: null, question_type: 'mcq', options: [{ text: 'a', correct_answer: false }], correct_answers: [0, 2] },
          { question: 'Say why', question_image: null, question_type: 'short_question', options: [], correct_answers: [] },
        ],
      },
    });
  });

  it('leaves the header out of a payload without one', () => {
    const model = QuizModel.fromJson({ success: true, message: '', data: { questions: [] } });
    // The header is optional inside the payload, so its absence leaves undefined instead of
    // throwing as a missing "data" would.
    expect(model.data.quiz).toBeUndefined();
    expect(Data.toJson(model.data)).toEqual({ questions: [] });
  });

  // Each payload breaks one rule and is otherwise valid, so the throw can be traced to that rule.
  // An int field takes neither 7.5 nor the text "20": numbers are checked, not converted.
  it.each<[string, JsonObject]>([
    ['no "message"', { success: true, data: { quiz: header } }],
    ['no "data"', { success: true, message: '' }],
    ['a question without its text', { success: true, message: '', data: { questions: [{ question_type: 'mcq' }] } }],
    ['a fractional duration', { success: true, message: '', data: { quiz: { ...header, duration: 7.5 } } }],
    ['marks written as text', { success: true, message: '', data: { quiz: { ...header, total_marks: '20' } } }],
    ['a correct answer written as text', { success: true, message: '', data: { questions: [{ question: 'q', correct_answers: ['1'] }] } }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => QuizModel.fromJson(json)).toThrow();
  });
});

describe('Questions', () => {
  it.each<[unknown, QuestionType, string]>([
    ['mcq', QuestionType.mcq, 'mcq'],
    ['short_question', QuestionType.shortQuestion, 'short_question'],
    ['true_false', QuestionType.defaultQuestion, 'default'],
    [undefined, QuestionType.defaultQuestion, 'default'],
  ])('reads the type %s as %s and writes it as %s', (type, decoded, written) => {
    // The undefined row leaves the key out altogether, since JSON has no undefined.
    const question = Questions.fromJson(type === undefined ? { question: 'q' } : { question: 'q', question_type: type as string });
    expect(question.questionType).toBe(decoded);
    expect(Questions.toJson(question).question_type).toBe(written);
  });

  it('names a type by its member', () => {
    expect(questionTypeText(QuestionType.shortQuestion)).toBe('QuestionType.shortQuestion');
  });
});

describe('Option', () => {
  // Brackets and single quotes are removed wherever they stand, and only then are the ends
  // trimmed: " ['Paris'] " becomes "Paris", and "don't" becomes "dont". A missing text gives an
  // empty string, not an error.
  it.each<[JsonObject, string, boolean]>([
    [{ text: " ['Paris'] " }, 'Paris', false],
    [{ text: "don't" }, 'dont', false],
    [{}, '', false],
    [{ text: 'x', correct_answer: 1 }, 'x', true],
    [{ text: 'x', correct_answer: '1' }, 'x', false],
    [{ text: 'x', correct_answer: 0 }, 'x', false],
  ])('decodes %j as text %j, correct %s', (json, text, correct) => {
    const option = Option.fromJson(json);
    expect([option.text, option.correctAnswer]).toEqual([text, correct]);
  });

  it('writes "image" only when there is one and the flag as a boolean', () => {
    expect(Option.toJson(Option.fromJson({ text: 'a', correct_answer: 1 }))).toEqual({ text: 'a', correct_answer: true });
    // Comparing the key list checks the order too, which toEqual on the object would ignore.
    expect(Object.keys(Option.toJson(Option.fromJson({ text: 'a', image: '/p.png' })))).toEqual(['text', 'image', 'correct_answer']);
  });
});

describe('processImageUrl', () => {
  it.each<[string, string, string]>([
    ['https://school.example/api/', '/storage/quiz_images/cat.png', 'https://school.example/storage/app/public/quiz_images/cat.png'],
    ['https://school.example/api/', '/storage/courses/cat.png', 'https://school.example/storage/courses/cat.png'],
    ['https://school.example/api', '/storage/quiz_images/cat.png', 'https://school.example/storage/app/public/quiz_images/cat.png'],
    ['https://school.example/', '/storage/quiz_images/cat.png', 'https://school.example/storage/app/public/quiz_images/cat.png'],
    ['https://school.example/api/', '/uploads/cat.png', 'https://school.example/uploads/cat.png'],
  ])('with the base %s loads %s from %s', (base, image, address) => {
    expect(processImageUrl(image, base)).toBe(address);
  });
});

describe('quizPictureAddress', () => {
  // Unlike processImageUrl, this function keeps the folder as written: "storage/quiz_images/1.png"
  // only gains the root and a slash. The "//cdn.example" row borrows just "https:" from the base,
  // not its host.
  it.each<[string, string, string]>([
    ['a full address loads as it came', 'https://cdn.example/q/1.png', 'https://cdn.example/q/1.png'],
    ['a bare path with a slash loads from the server root', '/storage/app/public/quiz_images/1.png', 'https://school.example/storage/app/public/quiz_images/1.png'],
    ['a bare path without a slash too', 'storage/quiz_images/1.png', 'https://school.example/storage/quiz_images/1.png'],
    ['a path-relative address takes the scheme of the server', '//cdn.example/1.png', 'https://cdn.example/1.png'],
    ['a picture in the text of the page stays', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['no address stays none', '', ''],
  ])('%s', (_case, image, address) => {
    expect(quizPictureAddress(image, 'https://school.example/api/')).toBe(address);
  });

  // Only the closing "/api/" is cut, so "/lms" stays part of the root. Resolving "/img/a.png" by
  // the usual URL rules would drop that folder.
  it('keeps a server installed under a folder', () => {
    expect(quizPictureAddress('/img/a.png', 'https://host.example/lms/api/')).toBe('https://host.example/lms/img/a.png');
    expect(quizPictureAddress('img/a.png', 'https://host.example/lms/api/')).toBe('https://host.example/lms/img/a.png');
  });
});
