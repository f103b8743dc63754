/*
 * Checks quiz scoring on its own, then a whole attempt: loading questions, counting down and
 * sending the result. The scoring half feeds hand-built answers to the two pure functions. The
 * controller half runs a real controller and repository over a scripted server: a test sets the
 * reply for a path, calls the controller, then reads its state, the recorded requests or the snack
 * bar. Countdown tests fake the clock before loading, because a load that brings a quiz header
 * starts the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessages } from '@/components/custom_snackbar';
import { GivenAnswer, isFilledShortAnswer, isRightChoice } from '@/data/model/quiz/given_answer';
import { QuestionType, Questions } from '@/data/model/quiz/questions';
import { QuizHeader } from '@/data/model/quiz/quiz';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { QuizRepository } from '@/repository/quiz_repository';
import { QuizController, hasPassed, marksScore } from './quiz_controller';


describe('scoring', () => {
  // Correct answers are option indexes passed one by one; with none, the question is one that no
  // selection gets right, which two rows of the table rely on.
  const mcq = (...correctAnswers: number[]) => Questions.make({ question: 'Tick', questionType: QuestionType.mcq, options: [], correctAnswers });
  const radio = (...correctAnswers: number[]) => Questions.make({ question: 'Pick', questionType: QuestionType.defaultQuestion, options: [], correctAnswers });
  const short = () => Questions.make({ question: 'Why?', questionType: QuestionType.shortQuestion, options: [], correctAnswers: [] });
  /** A selection for a choice question, a text for a short one, nothing for one left alone. */
  type Given = [Questions, readonly number[] | string | undefined];
  // With no input the correct flag is left to the GivenAnswer constructor, and the rows holding
  // undefined expect that to earn nothing.
  const entry = ([question, given]: Given) => {
    if (given === undefined) return new GivenAnswer(question);
    if (typeof given === 'string') return new GivenAnswer(question, isFilledShortAnswer(given));
    return new GivenAnswer(question, isRightChoice(question, given), given);
  };

  // Marks are shared evenly between the questions; "pass_marks" is a number of marks.
  it.each<[string, Given[], Partial<QuizHeader>, number, boolean]>([
    ['ticked in another order than listed', [[mcq(2, 0), [0, 2]], [mcq(0, 2), [2, 0]]], { totalMarks: 10, passMarks: 10 }, 10, true],
    ['one box short of the set', [[mcq(0, 2), [0]], [radio(1), [1]]], { totalMarks: 10, passMarks: 5 }, 5, true],
    ['one box more than the set', [[mcq(0, 2), [0, 1, 2]], [radio(1), [0]]], { totalMarks: 10, passMarks: 5 }, 0, false],
    ['a question without correct answers, nothing ticked', [[mcq(), []], [radio(), [-1]]], { totalMarks: 10, passMarks: 1 }, 0, false],
    ['a question without correct answers, a box ticked', [[mcq(), [0]], [radio(), [0]]], { totalMarks: 10, passMarks: 1 }, 0, false],
    ['a radio question with two right options', [[radio(1, 3), [3]], [radio(1, 3), [0]]], { totalMarks: 4, passMarks: 2 }, 2, true],
    ['short answers blank, cleared and untouched', [[short(), ''], [short(), '  \n'], [short(), undefined], [radio(0), [0]]], { totalMarks: 8, passMarks: 4 }, 2, false],
    ['short answers filled in', [[short(), 'Because'], [short(), ' x '], [radio(0), [1]], [radio(0), [0]]], { totalMarks: 8, passMarks: 6 }, 6, true],
    ['a threshold one mark above the score', [[radio(0), [0]], [radio(0), [0]], [radio(0), [0]], [radio(0), [1]], [radio(0), undefined]], { totalMarks: 10, passMarks: 7 }, 6, false],
    ['a third of the marks each', [[radio(0), [0]], [radio(0), [1]], [radio(0), [1]]], { totalMarks: 10, passMarks: 4 }, 10 / 3, false],
    ['no "pass_marks": nothing right still passes', [[radio(0), [1]], [mcq(0), undefined]], { totalMarks: 10 }, 0, true],
    ['no "total_marks": every answer is worth nothing', [[radio(0), [0]]], { passMarks: 1 }, 0, false],
    ['no questions at all', [], { totalMarks: 10, passMarks: 1 }, 0, false],
  ])('%s', (_, given, header, score, passed) => {
    const answers = given.map(entry);
    const quiz = QuizHeader.make(header);
    // With no question count passed, the marks are divided by the number of answers: 10 marks with
    // 3 of 5 right give 10 * 3 / 5 = 6, short of a threshold of 7. The comparison is approximate
    // because a third of 10 marks has no exact floating-point value.
    expect(marksScore(answers, quiz)).toBeCloseTo(score, 10);
    // Reaching the threshold is enough: one right of two gives 10 * 1 / 2 = 5, which passes at 5.
    expect(hasPassed(answers, quiz)).toBe(passed);
  });
});

describe('QuizController', () => {
  let harness: AppHarness;
  let userName: string;
  let controller: QuizController;

  // The two default questions matter to the scores below: with 10 total marks each is worth 5.
  const questionsAnswer = (quiz: object, questions: object[] = [{ question: 'q1' }, { question: 'q2' }]) => ({
    body: { success: true, message: '', data: { quiz, questions } },
  });

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    // The userName option reads this variable at each call, so a test can change the name after
    // the controller has been built.
    userName = 'Sara Ahmed';
    // The same builder as at start-up, with a name the test controls.
    registry.reset();
    registry.lazyPut(QuizController, () => new QuizController(new QuizRepository(harness.api), { userName: async () => userName }, snackBarMessages));
    controller = registry.find(QuizController);
  });

  afterEach(() => {
    vi.useRealTimers();
    tearDownApp();
  });

  // Returns one answer per loaded question, flagged correct whatever the question holds, so
  // submitting them unchanged earns full marks. Throws when the load left no quiz to read.
  async function loaded(quiz: object = { id: 7, title: 'Basics', total_marks: 10, pass_marks: 5 }) {
    harness.server.on('user/questions', questionsAnswer(quiz));
    await controller.getQuizData(7);
    return controller.quizModel.value!.data.questions.map((question) => new GivenAnswer(question, true, [0]));
  }

  it('asks for the questions with the quiz id as text and holds the quiz', async () => {
    await loaded();
    expect(harness.server.calls.map((call) => [call.method, call.path, call.body])).toEqual([['POST', 'user/questions', { quiz_id: '7' }]]);
    expect(controller.quiz?.title).toBe('Basics');
    expect(controller.quizModel.loading).toBe(false);
  });

  // The rows break the load at different stages: the status, the decoding ("duration" is a text
  // here), the body's format and the connection itself.
  it.each([
    ['a refusal', { status: 403, body: { success: false, message: 'Not yours' } }],
    ['an answer that does not decode', { body: { success: true, message: '', data: { quiz: { duration: '5' } } } }],
    ['a text body', { text: 'Server Error', contentType: 'text/html' }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('keeps the quiz it held after %s', async (_, failure) => {
    await loaded();
    const held = controller.quizModel.value;
    harness.server.on('user/questions', failure);
    await controller.getQuizData(8);
    // Identity is compared: the held object itself must remain, not an equal copy.
    expect(controller.quizModel.value).toBe(held);
    expect(controller.quizModel.loading).toBe(false);
  });

  it('sends the name, the quiz, the score in marks with its ".0" and the verdict, in this order', async () => {
    const answers = await loaded();
    harness.server.on('submit-quiz-result', { body: { success: true, message: 'Saved' } });
    const sent = vi.spyOn(harness.api, 'postData');
    // The second answer is swapped for an unanswered one, so one of two questions counts: 10 * 1 /
    // 2 = 5, which just reaches the pass mark of 5.
    expect(await controller.submitQuizResults(answers.map((answer, index) => (index === 0 ? answer : new GivenAnswer(answer.question))))).toBe(true);
    const [path, body] = sent.mock.calls[0];
    expect(path).toBe('submit-quiz-result');
    // Parsed JSON cannot tell 5.0 from 5, and toEqual ignores key order, so the raw text is
    // compared.
    expect((body as { text: string }).text).toBe('{"user_name":"Sara Ahmed","quiz_id":7,"score":5.0,"passed":true}');
  });

  it('ignores a second submit while the first is being sent', async () => {
    const answers = await loaded();
    harness.server.on('submit-quiz-result', { body: { success: true, message: '' } });
    const first = controller.submitQuizResults(answers);
    // Called before the first is awaited: the first has already marked 'submit' as running, so
    // this one resolves to false without asking for the name.
    const second = controller.submitQuizResults(answers);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(harness.server.calls.filter((call) => call.path === 'submit-quiz-result')).toHaveLength(1);
  });

  // After the label come the profile name, the server's reply, the message shown and the number of
  // submit requests. An empty name stops before any request; a refusal's own message wins over the
  // general one.
  it.each([
    ['no profile name', '', undefined, 'quiz_no_user_name', 0],
    ['a refusal with a message', 'Sara', { status: 422, body: { success: false, message: 'The score is invalid.' } }, 'The score is invalid.', 1],
    ['a 200 that says it failed', 'Sara', { body: { success: false } }, 'quiz_result_not_sent', 1],
    ['no connection', 'Sara', new TypeError('Failed to fetch'), 'quiz_result_not_sent', 1],
  ])('says so and reports nothing recorded after %s', async (_, name, answer, said, requests) => {
    const answers = await loaded();
    userName = name;
    if (answer) harness.server.on('submit-quiz-result', answer);
    expect(await controller.submitQuizResults(answers)).toBe(false);
    expect(appSnackbars.current?.message).toBe(said);
    expect(harness.server.calls.filter((call) => call.path === 'submit-quiz-result')).toHaveLength(requests);
    expect(controller.isSubmitting).toBe(false);
  });

  describe('countdown', () => {
    // The duration is in minutes: 10 becomes 600 seconds, and a missing one falls back to 5
    // minutes, 300 seconds. A duration of 0 is kept, since the default replaces only null or
    // undefined.
    it.each([
      ['"duration" 10', { duration: 10 }, 600],
      ['no "duration"', {}, 300],
      ['"duration" 0', { duration: 0 }, 0],
    ])('with %s starts from %i seconds once the quiz is in, and stops at zero', async (_, header, seconds) => {
      vi.useFakeTimers();
      await loaded(header);
      expect(controller.remainingSeconds).toBe(seconds);
      vi.advanceTimersByTime(1000);
      expect(controller.remainingSeconds).toBe(Math.max(seconds - 1, 0));
      // Zero is reached on one tick and the interval is cleared on the next, so the extra 5
      // seconds leave room for that last tick before the timers are counted.
      vi.advanceTimersByTime(seconds * 1000 + 5000);
      expect(controller.remainingSeconds).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('runs once: a second load changes nothing', async () => {
      vi.useFakeTimers();
      await loaded({ duration: 1 });
      vi.advanceTimersByTime(10_000);
      await loaded({ duration: 3 });
      // One minute less ten ticks leaves 50; a restart from the second header would show 180.
      expect(controller.remainingSeconds).toBe(50);
      expect(controller.secondsUsed).toBe(10);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('is released with the controller, and stopped once the result is recorded', async () => {
      vi.useFakeTimers();
      const answers = await loaded({ id: 7, duration: 1 });
      harness.server.on('submit-quiz-result', { body: { success: true } });
      await controller.submitQuizResults(answers);
      expect(vi.getTimerCount()).toBe(0);

      // Built outside the registry and given no quiz, so its countdown uses the default 5 minutes.
      const next = new QuizController(new QuizRepository(harness.api), { userName: async () => userName }, snackBarMessages);
      next.startCountdown();
      expect(vi.getTimerCount()).toBe(1);
      // Disposal runs the clean-up that startCountdown registered through own, so the interval
      // does not outlive its controller.
      next.dispose();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
