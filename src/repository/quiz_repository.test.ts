/*
 * Checks the exact JSON text `quizResultBody` writes for a quiz result, from whole and fractional
 * scores to a missing quiz id and a quoted name.
 */
import { describe, expect, it } from 'vitest';
import { quizResultBody, type QuizResult } from '@/repository/quiz_repository';

describe('quizResultBody', () => {
  it.each<[string, QuizResult, string]>([
    ['a whole score keeps its ".0"', { userName: 'Karim Hasan', quizId: 1, score: 8, passed: true }, '{"user_name":"Karim Hasan","quiz_id":1,"score":8.0,"passed":true}'],
    ['no score at all', { userName: 'Karim Hasan', quizId: 1, score: 0, passed: false }, '{"user_name":"Karim Hasan","quiz_id":1,"score":0.0,"passed":false}'],
    ['a share of the marks', { userName: 'Karim Hasan', quizId: 2, score: 10 / 3, passed: false }, '{"user_name":"Karim Hasan","quiz_id":2,"score":3.3333333333333335,"passed":false}'],
    ['a quiz without an id, a name with quotes', { userName: 'Sara "S" Ahmed', quizId: undefined, score: 2.5, passed: true }, '{"user_name":"Sara \\"S\\" Ahmed","quiz_id":null,"score":2.5,"passed":true}'],
  ])('writes %s', (_, result, text) => {
    const body = quizResultBody(result);
    // The text itself is compared because parsing would hide the decimal form: 8.0 and 8 both
    // parse to the number 8.
    expect(body.text).toBe(text);
    // Parsing proves the hand-formed number is still valid JSON; an undefined quiz id has to
    // arrive as null, not as a left-out key.
    expect(JSON.parse(body.text)).toEqual({ user_name: result.userName, quiz_id: result.quizId ?? null, score: result.score, passed: result.passed });
  });
});
