// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from '../test_stand_in';
import { QUIZ_HEADERS } from './headers';
import { QUIZ_QUESTIONS } from './questions';

type Json = Record<string, unknown>;

/**
 * Gives a test two signed-in students and the helpers to call the app in process. The cases below
 * rely on `student` owning courses 1 and 2 and on `other` not owning course 1, so a change to the
 * sample enrolments shows up here as 403s or as missing ones.
 */
function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const other = tokenOf('limited@example.com');
  const post = async (path: string, token: string | undefined, body: Json) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8', Host: 'school.test' };
    // With no token the header is left out altogether, which is what the 401 cases need; "Bearer
    // undefined" would test a bad token instead.
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await app.request(`/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    // Parsed whatever the status, so refusals must carry JSON too; an empty or plain text answer
    // would throw here, before any status is compared.
    return { status: response.status, body: (await response.json()) as Json };
  };
  const file = (path: string) => app.request(path, { method: 'GET' });
  return { world, post, file, student, other, studentId: world.accounts.userByEmail('student@example.com')!.id };
}

/**
 * A valid result for quiz 1: a score of 6 is within its 10 marks and exactly its pass mark. The
 * refusal cases spread it and override one field, so only that field can be at fault.
 */
const RESULT = { user_name: 'Karim Hasan', quiz_id: 1, score: 6.0, passed: true };

describe('the sample quizzes', () => {
  it.each(QUIZ_HEADERS.map((header) => [header.id, header] as const))('quiz %i has every kind of question, worth its total marks in equal shares', (id, header) => {
    const questions = QUIZ_QUESTIONS[id];
    expect(new Set(questions.map((question) => question.kind))).toEqual(new Set(['default', 'mcq', 'short_question']));
    expect(questions.reduce((sum, question) => sum + question.marks, 0)).toBe(header.totalMarks);
    // A set of size one means equal marks, and with the sum above that fixes each share: quiz 1
    // has five questions of 2 for 10, quiz 2 four of 5 for 20.
    expect(new Set(questions.map((question) => question.marks)).size).toBe(1);
    // Positions count from 0, so the last allowed one is the option count minus one. Short
    // questions have no correct positions and pass without a check.
    for (const question of questions) for (const position of question.correctAnswers) expect(position).toBeLessThan(question.options.length);
  });
});

describe('user/questions', () => {
  it('gives an owner the header the curriculum lists and the questions with their pictures', async () => {
    const { post, file, student } = standIn();
    // The id goes as text here and as a number in the quiz 3 test, so both forms have to be
    // accepted.
    const answer = await post('user/questions', student, { quiz_id: '1' });
    expect(answer.status).toBe(200);
    const data = answer.body.data as { quiz: Json; questions: Json[] };
    expect(data.quiz).toMatchObject({ id: 1, section_id: 1, title: 'Getting started check', duration: 5, total_marks: 10, pass_marks: 6 });
    expect(data.questions.map((question) => question.question_type)).toEqual(['default', 'default', 'mcq', 'short_question', 'default']);
    const options = data.questions[1].options as Json[];
    // An option's image is a path without the origin, unlike the question's picture below. The
    // flag is 1 because position 1 is in this question's correct answers.
    expect(options[1]).toEqual({ text: 'Triangle', image: '/storage/quiz_images/shape-triangle.png', correct_answer: 1 });
    expect(data.questions[2].question_image).toBe('http://school.test/storage/app/public/quiz_images/languages.png');

    // The stored path and the address the app makes of it serve the same picture.
    for (const path of ['/storage/quiz_images/shape-triangle.png', '/storage/app/public/quiz_images/shape-triangle.png', '/storage/app/public/quiz_images/languages.png']) {
      const picture = await file(path);
      // The path sits in the compared array only so that a failure names the picture that broke.
      expect([path, picture.status, picture.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });

  it('puts quiz 3 under the first section of course 2', async () => {
    const { post, student } = standIn();
    const answer = await post('user/questions', student, { quiz_id: 3 });
    // Section index 0 gives id 4 in course 2 but id 1 in course 1, so section ids do not restart
    // with each course.
    expect((answer.body.data as { quiz: Json }).quiz).toMatchObject({ id: 3, section_id: 4 });
  });

  it.each<[string, 'student' | 'other' | 'none', Json, number, Json]>([
    ['no token', 'none', { quiz_id: '1' }, 401, { message: 'Unauthenticated.' }],
    ['no quiz id', 'student', {}, 422, { data: { quiz_id: ['The quiz id field is required.'] } }],
    ['a quiz id that is not a number', 'student', { quiz_id: 'one' }, 422, { data: { quiz_id: ['The quiz id must be a whole number of at least 1.'] } }],
    ['an unknown quiz', 'student', { quiz_id: '99' }, 404, { message: 'Quiz not found.' }],
    ['a student who does not own the course', 'other', { quiz_id: '1' }, 403, { message: 'You are not enrolled in the course of this quiz.' }],
  ])('refuses %s', async (_, who, body, status, shape) => {
    const stand = standIn();
    const token = who === 'none' ? undefined : who === 'student' ? stand.student : stand.other;
    const answer = await stand.post('user/questions', token, body);
    expect(answer.status).toBe(status);
    // Only the listed members are compared, but an array must match in full, so a second message
    // for quiz_id would fail the case.
    expect(answer.body).toMatchObject({ success: false, ...shape });
  });
});

describe('submit-quiz-result', () => {
  it('keeps each result for its student and answers with the kept record', async () => {
    const { post, world, student, studentId } = standIn();
    const first = await post('submit-quiz-result', student, RESULT);
    // Text for the score and 0 for the verdict must come back as the number 2 and false, in the
    // answer and in the store alike.
    const second = await post('submit-quiz-result', student, { ...RESULT, score: '2.0', passed: 0 });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ id: 1, quiz_id: 1, user_name: 'Karim Hasan', score: 6, passed: true });
    expect(second.body.data).toMatchObject({ id: 2, score: 2, passed: false });
    // The order matters: results are kept oldest first, and a second attempt is added without
    // replacing the first.
    expect(world.quiz.resultsOf(studentId).map((result) => [result.score, result.passed])).toEqual([
      [6, true],
      [2, false],
    ]);
    world.reset();
    expect(world.quiz.resultsOf(studentId)).toEqual([]);
  });

  it.each<[string, Json, Record<string, string[]>]>([
    ['nothing', {}, {
      user_name: ['The user name field is required.'],
      quiz_id: ['The quiz id field is required.'],
      score: ['The score field is required.'],
      passed: ['The passed field is required.'],
    }],
    ['a blank name', { ...RESULT, user_name: '  ' }, { user_name: ['The user name field is required.'] }],
    ['a score in words', { ...RESULT, score: 'six' }, { score: ['The score must be a number.'] }],
    ['a score above the total marks', { ...RESULT, score: 10.5 }, { score: ['The score may not be greater than 10.'] }],
    ['a verdict in words', { ...RESULT, passed: 'yes' }, { passed: ['The passed field must be true or false.'] }],
  ])('refuses %s field by field, keeping nothing', async (_, body, fields) => {
    const { post, world, student, studentId } = standIn();
    const answer = await post('submit-quiz-result', student, body);
    expect(answer.status).toBe(422);
    // The message must be the first error of the first field, so the order of the keys in a row
    // counts: an empty body has to answer with the user name's message.
    expect(answer.body).toMatchObject({ success: false, message: Object.values(fields)[0][0], data: fields });
    expect(world.quiz.resultsOf(studentId)).toEqual([]);
  });

  // These bodies all pass the field rules, so each refusal comes from the session or from the quiz
  // lookup. Quiz 99 must give 404 even to a student who lacks the course, because the quiz is
  // looked up before ownership.
  it.each<[string, 'other' | 'none', Json, number]>([
    ['without a session', 'none', RESULT, 401],
    ['for an unknown quiz', 'other', { ...RESULT, quiz_id: 99 }, 404],
    ['for a course the student does not own', 'other', RESULT, 403],
  ])('refuses a result %s', async (_, who, body, status) => {
    const stand = standIn();
    const answer = await stand.post('submit-quiz-result', who === 'none' ? undefined : stand.other, body);
    expect(answer.status).toBe(status);
  });
});
