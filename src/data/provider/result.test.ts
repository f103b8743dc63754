import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response';
import { fieldFault, readAnswer, request, type Acceptance } from './result';

const answer = (status: number, body: unknown) => new ApiResponse(status, 'OK', body as never, JSON.stringify(body));
const decode = (body: { id?: unknown }) => {
  if (typeof body.id !== 'number') throw new TypeError('no id');
  return body.id;
};

describe('reading an answer', () => {
  it.each<[string, Acceptance, number, unknown, string]>([
    ['a 200 by status', 'status', 200, { success: false, id: 1 }, 'ok'],
    ['a 200 without "success" when it may not be false', 'notFalse', 200, { id: 1 }, 'ok'],
    ['a 200 with "success" false when it may not be false', 'notFalse', 200, { success: false, id: 1 }, 'refused'],
    ['a 200 without "success" when it must be true', 'success', 200, { id: 1 }, 'refused'],
    ['a 200 with "success" true', 'success', 200, { success: true, id: 1 }, 'ok'],
    ['a 500 whatever it says', 'status', 500, { success: true, id: 1 }, 'refused'],
    ['the client\'s status 1', 'status', 1, 'no connection', 'noAnswer'],
    ['an accepted text body', 'status', 200, '<html>', 'undecodable'],
    ['an accepted body of another shape', 'status', 200, { id: 'one' }, 'undecodable'],
  ])('%s', (_case, accept, status, body, kind) => {
    const result = readAnswer(answer(status, body), { accept, decode });
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
  });

  it('keeps the message of an accepted answer and the fault texts of a 422', () => {
    const done = readAnswer(answer(200, { success: true, message: 'Saved', id: 4 }), { accept: 'success', decode });
    expect(done).toEqual({ ok: true, value: 4, message: 'Saved' });
    const refused = readAnswer(answer(422, { message: 'Invalid', data: { email: ['Taken', 'Other'], note: 'x' } }), { decode });
    expect(refused.ok).toBe(false);
    if (refused.ok) return;
    expect(refused.failure).toMatchObject({ kind: 'refused', status: 422, message: 'Invalid', fields: { email: ['Taken', 'Other'] } });
    expect(fieldFault(refused.failure, 'email')).toBe('Taken');
    expect(fieldFault(refused.failure, 'password')).toBeUndefined();
  });

  it('a request that throws is no answer, with its error', async () => {
    const result = await request(() => Promise.reject(new Error('offline')), { decode });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'noAnswer', error: new Error('offline') } });
  });
});
