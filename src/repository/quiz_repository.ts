import type { ApiResponse } from '@/data/provider/api_response';
import { JsonText, type ApiClient } from '@/data/provider/client_api';
import { decimalText } from '@/repository/review_body';

/** What "submit-quiz-result" records of one attempt. */
export interface QuizResult {
  userName: string;
  quizId: number | undefined;
  score: number;
  passed: boolean;
}

/**
 * The result body, keys in the server's order. JSON.stringify would write a whole score as 3,
 * and the server reads "score" as a decimal, so it is written by hand as 3.0.
 */
export function quizResultBody({ userName, quizId, score, passed }: QuizResult): JsonText {
  return new JsonText(
    `{"user_name":${JSON.stringify(userName)},"quiz_id":${quizId === undefined ? 'null' : JSON.stringify(quizId)},"score":${decimalText(score)},"passed":${passed}}`,
  );
}

export class QuizRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The quiz id travels as text: {"quiz_id":"12"}. */
  getQuizData(quizId: number): Promise<ApiResponse> {
    return this.apiClient.postData('user/questions', { quiz_id: String(quizId) });
  }

  submitQuizResult(result: QuizResult): Promise<ApiResponse> {
    return this.apiClient.postData('submit-quiz-result', quizResultBody(result));
  }
}
