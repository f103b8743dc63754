/*
 * Answers two POST calls for signed-in students: one returns a quiz's header and questions, the
 * other keeps a submitted result. The body rules run first, then each handler passes the checked
 * id through `quizOf`, so a malformed body gets 422 before an unknown quiz gets 404 or an unowned
 * course 403. The result rules depend on the quiz itself, so they look it up ahead of the handler
 * without refusing. Questions come from fixed sample data, while results live in `world.quiz`
 * until a reset.
 */
import { z } from 'zod';
import { signedInRoute, type ApiRoute, type SignedInRequest } from '../api';
import { sectionIdOf } from '../learning/curriculum_ids';
import { ok, refuse } from '../reply';
import { asFilled } from '../request_body';
import { decimal, flag, wholeNumber } from '../shared/numbers';
import { REQUIRED, given, id } from '../shared/rules';
import type { World } from '../world';
import { QUIZ_HEADERS, quizHeaderJson, type QuizHeader } from './headers';
import { QUIZ_PICTURE_FOLDER, QUIZ_PICTURE_LINK } from './pictures';
import { QUIZ_QUESTIONS, type SampleQuestion } from './questions';

/** The quiz of a checked "quiz_id": 404 for an unknown quiz, 403 for a course the student does not own. */
function quizOf(req: SignedInRequest, world: World, id: number): QuizHeader {
  const header = QUIZ_HEADERS.find((entry) => entry.id === id) ?? refuse(404, 'Quiz not found.');
  if (!world.catalogue.owns(req.user.id, header.courseId)) refuse(403, 'You are not enrolled in the course of this quiz.');
  return header;
}

/** The quiz that the body names, when it is one the student may take: its marks bound the score. */
function namedQuiz(req: SignedInRequest, world: World): QuizHeader | undefined {
  // Reads the raw field because the rules are still being built and `req.valid` does not exist
  // yet.
  const id = wholeNumber(req.fields.quiz_id);
  const header = QUIZ_HEADERS.find((entry) => entry.id === id);
  return header && world.catalogue.owns(req.user.id, header.courseId) ? header : undefined;
}

const quizRules = z.object({ quiz_id: id() });

function resultRules(req: SignedInRequest, world: World) {
  // Without a quiz to bound it, the score has no upper limit, so the handler can still answer 404
  // or 403 instead of a 422 about marks. For quiz 1 the limit is 10: a score of 10 passes and 10.5
  // is refused.
  const marks = namedQuiz(req, world)?.totalMarks ?? Infinity;
  // `abort` stops the name's checks at the first failure, giving one message per field. A blank
  // name is reported as missing; the number 5 counts as filled but fails the string check.
  return z.object({
    user_name: z
      .unknown()
      .refine((value) => asFilled(value) !== undefined, { error: REQUIRED, abort: true })
      .refine((value) => typeof value === 'string', { error: 'The :attribute must be a string.', abort: true })
      .transform((value) => asFilled(value)!),
    quiz_id: id(),
    score: given(decimal, 'The :attribute must be a number.').refine((score) => score <= marks, `The :attribute may not be greater than ${marks}.`),
    passed: given(flag, 'The :attribute field must be true or false.'),
  });
}

/**
 * For correct answers [2, 0] of four options the flags come out as 1, 0, 1, 0, while
 * `correct_answers` keeps the stored order.
 */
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

export const quizRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'POST',
    path: 'user/questions',
    checks: { of: 'body', rules: quizRules },
    handle(req, world) {
      const quiz = quizOf(req, world, req.valid.quiz_id);
      return ok('', {
        quiz: quizHeaderJson(quiz, sectionIdOf(quiz.courseId, quiz.sectionIndex)),
        questions: (QUIZ_QUESTIONS[quiz.id] ?? []).map((question) => questionJson(question, req.origin)),
      });
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'submit-quiz-result',
    checks: { of: 'body', rules: resultRules },
    handle(req, world) {
      const { user_name: userName, quiz_id: quizId, score, passed } = req.valid;
      const quiz = quizOf(req, world, quizId);
      // Filed under the session's user id; the submitted name is only stored with it.
      const record = world.quiz.keep(req.user.id, { quizId: quiz.id, userName, score, passed, submittedAt: new Date().toISOString() });
      return ok('Quiz result submitted successfully.', {
        id: record.id,
        quiz_id: record.quizId,
        user_name: record.userName,
        score: record.score,
        passed: record.passed,
        created_at: record.submittedAt,
      });
    },
  }),
];
