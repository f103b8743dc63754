import type { ApiRoute, SignedInRequest } from '../api';
import { wholeNumber } from '../cart/routes';
import { FieldErrors } from '../field_errors';
import { sectionIdOf } from '../learning/curriculum_ids';
import { json, refuse, type Reply } from '../reply';
import { filled } from '../request_body';
import type { World } from '../world';
import { QUIZ_HEADERS, quizHeaderJson, type QuizHeader } from './headers';
import { QUIZ_PICTURE_FOLDER, QUIZ_PICTURE_LINK } from './pictures';
import { QUIZ_QUESTIONS, type SampleQuestion } from './questions';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The quiz of "quiz_id", or why not: a field error, 404 for an unknown quiz, 403 for a course the student does not own. */
function quizOf(req: SignedInRequest, world: World, errors: FieldErrors): QuizHeader | Reply | undefined {
  const raw = req.fields.quiz_id;
  const id = wholeNumber(raw);
  if (isBlank(raw)) errors.add('quiz_id', 'The quiz id field is required.');
  else if (id === undefined) errors.add('quiz_id', 'The quiz id must be a whole number of at least 1.');
  if (id === undefined) return undefined;
  const header = QUIZ_HEADERS.find((entry) => entry.id === id);
  if (!header) return refuse(404, 'Quiz not found.');
  if (!world.catalogue.owns(req.user.id, header.courseId)) return refuse(403, 'You are not enrolled in the course of this quiz.');
  return header;
}

function questionJson(question: SampleQuestion, origin: string) {
  return {
    question: question.question,
    question_image: question.picture === undefined ? null : `${origin}/storage/${QUIZ_PICTURE_FOLDER}/${question.picture}`,
    question_type: question.kind,
    options: question.options.map((option, position) => ({
      text: option.text,
      image: option.picture === undefined ? null : `/storage/${QUIZ_PICTURE_LINK}/${option.picture}`,
      correct_answer: question.correctAnswers.includes(position) ? 1 : 0,
    })),
    correct_answers: question.correctAnswers,
  };
}

/** A JSON number, or a decimal written as text. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** true/false, or 1/0 in number or text form, as a server's boolean rule takes them. */
function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  return undefined;
}

export const quizRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'user/questions',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const quiz = quizOf(req, world, errors);
      if (errors.any || !quiz) return errors.reply();
      if ('status' in quiz) return quiz;
      return json(200, {
        success: true,
        message: '',
        data: {
          quiz: quizHeaderJson(quiz, sectionIdOf(quiz.courseId, quiz.sectionIndex)),
          questions: (QUIZ_QUESTIONS[quiz.id] ?? []).map((question) => questionJson(question, req.origin)),
        },
      });
    },
  },
  {
    method: 'POST',
    path: 'submit-quiz-result',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const userName = filled(req.fields, 'user_name');
      if (userName === undefined) errors.add('user_name', 'The user name field is required.');
      else if (typeof req.fields.user_name !== 'string') errors.add('user_name', 'The user name must be a string.');
      const quiz = quizOf(req, world, errors);
      const { score: rawScore, passed: rawPassed } = req.fields;
      const score = decimal(rawScore);
      if (isBlank(rawScore)) errors.add('score', 'The score field is required.');
      else if (score === undefined) errors.add('score', 'The score must be a number.');
      else if (quiz && !('status' in quiz) && score > quiz.totalMarks) errors.add('score', `The score may not be greater than ${quiz.totalMarks}.`);
      const passed = flag(rawPassed);
      if (isBlank(rawPassed)) errors.add('passed', 'The passed field is required.');
      else if (passed === undefined) errors.add('passed', 'The passed field must be true or false.');
      if (errors.any || !quiz) return errors.reply();
      if ('status' in quiz) return quiz;
      const record = world.quiz.keep(req.user.id, { quizId: quiz.id, userName: userName!, score: score!, passed: passed!, submittedAt: new Date().toISOString() });
      return json(200, {
        success: true,
        message: 'Quiz result submitted successfully.',
        data: { id: record.id, quiz_id: record.quizId, user_name: record.userName, score: record.score, passed: record.passed, created_at: record.submittedAt },
      });
    },
  },
];
