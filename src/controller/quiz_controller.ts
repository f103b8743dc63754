import type { Messages } from '@/platform/state/messages';
import type { GivenAnswer } from '@/data/model/quiz/given_answer';
import type { QuizHeader } from '@/data/model/quiz/quiz';
import type { QuizModel } from '@/data/model/quiz/quiz_model';
import { failureMessage, failureText } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import { tr } from '@/platform/state/translations';
import type { QuizRepository } from '@/repository/quiz_repository';

/** Minutes allowed when the header gives none. */
const DEFAULT_DURATION_MINUTES = 5;
const TICK_MS = 1000;

export interface QuizControllerOptions {
  /** The signed-in student's full name, with the profile loaded first when none is; empty when it cannot be. */
  userName: () => Promise<string>;
}

/**
 * The marks the answers earn: each question is worth the quiz's "total_marks" shared evenly, and
 * an answer earns them only when it is flagged correct (a short answer: when it is not blank).
 */
export function marksScore(answers: readonly GivenAnswer[], quiz: QuizHeader | undefined, questionCount = answers.length): number {
  if (questionCount === 0) return 0;
  const counted = answers.filter((answer) => answer.isCorrect).length;
  return ((quiz?.totalMarks ?? 0) * counted) / questionCount;
}

/** The questions the marks are shared among: the quiz's own, or else one per answer. */
const questionCountOf = (answers: readonly GivenAnswer[], quizModel: QuizModel | undefined) => quizModel?.data.questions.length ?? answers.length;

/** Marks are the unit of "pass_marks"; an absent threshold passes everyone. */
export function hasPassed(answers: readonly GivenAnswer[], quiz: QuizHeader | undefined, questionCount = answers.length): boolean {
  return marksScore(answers, quiz, questionCount) >= (quiz?.passMarks ?? 0);
}

/** One quiz attempt: its questions, the countdown and the result sent to the server. */
export class QuizController extends Controller {
  /** An answer that is not 200, or does not decode, leaves the held quiz as it was. */
  readonly quizModel = new LoadState<QuizModel>();
  isSubmitting = false;
  /** The countdown; 0 until it starts. */
  remainingSeconds = 0;
  /** The time the countdown started from. */
  allowedSeconds = 0;
  private stopTicking: (() => void) | undefined;

  constructor(
    readonly quizRepository: QuizRepository,
    private readonly options: QuizControllerOptions,
    private readonly messages: Messages,
  ) {
    super();
  }

  get quiz(): QuizHeader | undefined {
    return this.quizModel.value?.data.quiz;
  }

  async getQuizData(quizId: number): Promise<void> {
    await this.load(() => this.quizRepository.getQuizData(quizId), {
      log: 'The quiz could not be read: ',
      into: this.quizModel,
      // The time runs from the moment the questions can show.
      took: () => {
        if (this.quiz) this.startCountdown();
      },
    });
  }

  /**
   * Starts the countdown from the header's "duration"; once per controller, when the first quiz
   * with a header arrives. At zero it stops and
   * nothing else happens: the student may still answer and submit.
   */
  startCountdown(): void {
    if (this.stopTicking || this.isClosed) return;
    this.allowedSeconds = (this.quiz?.duration ?? DEFAULT_DURATION_MINUTES) * 60;
    this.remainingSeconds = this.allowedSeconds;
    const timer = setInterval(() => {
      if (this.remainingSeconds <= 0) {
        clearInterval(timer);
        return;
      }
      this.remainingSeconds--;
      this.update();
    }, TICK_MS);
    this.stopTicking = this.own(() => clearInterval(timer));
    this.update();
  }

  /** Seconds the countdown has run. */
  get secondsUsed(): number {
    return this.allowedSeconds - this.remainingSeconds;
  }

  calculateScore(answers: readonly GivenAnswer[]): number {
    return marksScore(answers, this.quiz, questionCountOf(answers, this.quizModel.value));
  }

  didPassTheQuiz(answers: readonly GivenAnswer[], quizModel: QuizModel | undefined = this.quizModel.value): boolean {
    return hasPassed(answers, quizModel?.data.quiz, questionCountOf(answers, quizModel));
  }

  /**
   * Sends the result; true once the server has recorded it. A call while one is being sent is
   * ignored (false). A result that cannot be sent says so and gives false, so that the page stays
   * and the student may try again.
   */
  submitQuizResults(answers: readonly GivenAnswer[], quizModel: QuizModel | undefined = this.quizModel.value): Promise<boolean> {
    // Taken before the name is fetched, so a second tap meanwhile sends nothing either.
    if (this.isRunning('submit')) return Promise.resolve(false);
    return this.oneAtATime('submit', () => this.whileLoading(() => this.sendResults(answers, quizModel), 'isSubmitting'));
  }

  private async sendResults(answers: readonly GivenAnswer[], quizModel: QuizModel | undefined): Promise<boolean> {
    try {
      console.log('Starting to submit quiz results...');
      const userName = await this.options.userName();
      if (userName === '') {
        console.log('User name is not available. Aborting submission.');
        this.messages.show(tr('quiz_no_user_name'));
        return false;
      }
      console.log('User name fetched: ' + userName);
      const questionCount = questionCountOf(answers, quizModel);
      const result = {
        userName,
        quizId: quizModel?.data.quiz?.id,
        score: marksScore(answers, quizModel?.data.quiz, questionCount),
        passed: hasPassed(answers, quizModel?.data.quiz, questionCount),
      };
      console.log('Submitting quiz results with body: ', result);
      const sent = await this.quizRepository.submitQuizResult(result);
      if (sent.ok) {
        console.log('Quiz results submitted successfully');
        this.stopTicking?.();
        return true;
      }
      const { failure } = sent;
      if (failure.kind === 'noAnswer' && failure.error !== undefined) throw failure.error;
      console.log('Failed to submit quiz results: ' + failureText(failure, ''));
      this.messages.show(failureMessage(failure) ?? tr('quiz_result_not_sent'));
      return false;
    } catch (error) {
      console.log('Error submitting quiz results: ', error);
      this.messages.show(tr('quiz_result_not_sent'));
      return false;
    }
  }
}
