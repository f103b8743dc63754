import { bool, decimal, defineRecord, int, jsonText, text, type RecordOf } from '@/data/model/field_table';
import type { QuizModel } from '@/data/model/quiz/quiz_model';
import { JsonText, type ApiClient } from '@/data/provider/client_api';
import { noPayload, request, type Result } from '@/data/provider/result';

/** What "submit-quiz-result" records of one attempt; the server reads "score" as a decimal (3.0). */
export const QuizResult = defineRecord({
  userName: text('user_name'),
  quizId: int('quiz_id'),
  score: decimal('score'),
  passed: bool('passed'),
});
export type QuizResult = RecordOf<typeof QuizResult>;

/** The questions request: the quiz id travels as text, {"quiz_id":"12"}. */
const QuestionsRequest = defineRecord({ quizId: text('quiz_id') });

/** The result body, keys in the server's order, a whole score written as 3.0. */
export const quizResultBody = (result: QuizResult): JsonText => new JsonText(jsonText(QuizResult, result));

export class QuizRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Any 200 is the quiz, whatever its "success". */
  async getQuizData(quizId: number): Promise<Result<QuizModel>> {
    // The records load with the quiz, not at start-up: the question goes out while they come.
    const records = import('@/data/model/quiz/quiz_model');
    const sent = this.apiClient.postData('user/questions', QuestionsRequest.toJson({ quizId: String(quizId) }));
    // Read below; when the records cannot load, its answer is dropped unread.
    sent.catch(() => undefined);
    const { QuizModel } = await records;
    return request(() => sent, { decode: (body) => QuizModel.fromJson(body) });
  }

  /** Recorded on a 200 whose "success" is not false, whatever else its body holds. */
  submitQuizResult(result: QuizResult): Promise<Result<void>> {
    return request(
      async () => {
        const response = await this.apiClient.postData('submit-quiz-result', quizResultBody(result));
        console.log('Response received. Status code: ' + response.statusCode);
        console.log('Response body: ' + (response.bodyText ?? ''));
        return response;
      },
      { accept: 'notFalse', anyBody: true, decode: noPayload },
    );
  }
}
