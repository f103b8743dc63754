/*
 * Checks how a response becomes either a decoded value or a classified failure, with hand-built
 * `ApiResponse` objects in place of a server. The tables run `readAnswer` over status, acceptance
 * rule and body, and small helpers reduce its result to the one thing under test, such as a
 * message or a failure. The remaining tests cover the asynchronous entries: `request`, which turns
 * a thrown send into a failure, and `requestBeside`, where the order of sending and loading
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response';
import { failureMessage, fieldFault, noPayload, readAnswer, request, requestBeside, type Acceptance } from './result';

/**
 * The status text is 'OK' even for a 422 or 500, so no expectation may rest on it. `as never` lets
 * a body of any shape past the type, plain text included.
 */
const answer = (status: number, body: unknown) => new ApiResponse(status, 'OK', body as never, JSON.stringify(body));
/**
 * Its throw is what `readAnswer` turns into 'undecodable': { id: 'one' } fails here, while
 * '<html>' is stopped by the object check before this is called.
 */
const decode = (body: { id?: unknown }) => {
  if (typeof body.id !== 'number') throw new TypeError('no id');
  return body.id;
};

describe('reading an answer', () => {
  // The last column is the failure kind, or 'ok' for an accepted answer. The status outranks the
  // body: a 500 with "success" true is still refused, and status 1 ends as 'noAnswer' before the
  // body is looked at. The same { success: false, id: 1 } passes under 'status' and is refused
  // under 'notFalse'.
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
    // `decode` receives the whole envelope, so "id" stands beside "success" and "message" here,
    // not under "data".
    const done = readAnswer(answer(200, { success: true, message: 'Saved', id: 4 }), { accept: 'success', decode });
    expect(done).toEqual({ ok: true, value: 4, message: 'Saved' });
    // Without `accept` the rule is 'status', so the 422 is refused for its status alone. "note"
    // holds a text instead of a list, and `refusal` collects lists only.
    const refused = readAnswer(answer(422, { message: 'Invalid', data: { email: ['Taken', 'Other'], note: 'x' } }), { decode });
    expect(refused.ok).toBe(false);
    // Narrows the union so that `failure` can be read; an accepted answer has already failed the
    // expectation above.
    if (refused.ok) return;
    expect(refused.failure).toMatchObject({ kind: 'refused', status: 422, message: 'Invalid', fields: { email: ['Taken', 'Other'] } });
    expect(fieldFault(refused.failure, 'email')).toBe('Taken');
    expect(fieldFault(refused.failure, 'password')).toBeUndefined();
  });

  it('a request that throws is no answer, with its error', async () => {
    // The rejection is caught before there is a response, so `decode` is not reached and the
    // failure carries the error instead.
    const result = await request(() => Promise.reject(new Error('offline')), { decode });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'noAnswer', error: new Error('offline') } });
  });
});

describe('the envelope as an answer is read', () => {
  // Takes the message from either side of the result, because 'notFalse' refuses the row with
  // "success" false and accepts the others. `anyBody` lets the text body count as accepted, with
  // an empty envelope.
  const message = (body: unknown) => {
    const result = readAnswer(answer(200, body), { accept: 'notFalse', anyBody: true, decode: noPayload });
    return result.ok ? result.message : failureMessage(result.failure);
  };

  // The number 3 and the empty text are both dropped as messages. "success": 'yes' is no boolean,
  // so it reads as absent and does not refuse the answer.
  it.each<[string, unknown, string | undefined]>([
    ['an object', { success: true, message: 'Done', data: { id: 1 } }, 'Done'],
    ['a text body', 'Server Error', undefined],
    ['a message of another type', { success: 'yes', message: 3, data: null }, undefined],
    ['an empty message', { success: false, message: '' }, undefined],
  ])('the message of %s', (_, body, expected) => {
    expect(message(body)).toBe(expected);
  });

  // The two booleans are the outcomes under 'success' and 'notFalse'. They differ for {} and for
  // 'yes': both read as an undefined "success", which is not true but not false either.
  it.each<[number, unknown, boolean, boolean]>([
    [200, { success: true }, true, true],
    [200, {}, false, true],
    [200, { success: false }, false, false],
    [200, { success: 'yes' }, false, true],
    [500, { success: true }, false, false],
  ])('status %i body %j: taken when "success" must be true: %s, when it may not be false: %s', (status, body, success, notFalse) => {
    // `noPayload` cannot throw and each body is an object, so `ok` depends on the acceptance rule
    // alone.
    const taken = (accept: Acceptance) => readAnswer(answer(status, body), { accept, decode: noPayload }).ok;
    expect(taken('success')).toBe(success);
    expect(taken('notFalse')).toBe(notFalse);
  });

  // Throws on an accepted answer, which both narrows the type and stops a row that would otherwise
  // test nothing.
  const refused = (status: number, body: unknown) => {
    const result = readAnswer(answer(status, body), { decode: noPayload });
    if (result.ok) throw new Error('accepted');
    return result.failure;
  };

  // The expected text follows the lookup order, field fault first and message second. In the 400
  // row "email" has a list, but faults are collected only for a 422, so 'Wrong code' is what
  // remains.
  it.each<[string, number, unknown, string | undefined]>([
    ['the field fault', 422, { message: 'Invalid', data: { email: ['Taken', 'Other'] } }, 'Taken'],
    ['the message when the field is missing', 422, { message: 'Invalid', data: { phone: ['x'] } }, 'Invalid'],
    ['the message when data is not an object', 422, { message: 'Invalid', data: [] }, 'Invalid'],
    ['the message on other statuses', 400, { message: 'Wrong code', data: { email: ['x'] } }, 'Wrong code'],
    ['nothing without either', 422, { data: {} }, undefined],
  ])('what a refusal tells of a field: %s', (_, status, body, expected) => {
    const failure = refused(status, body);
    expect(fieldFault(failure, 'email') ?? failureMessage(failure)).toBe(expected);
  });

  it('ignores fault entries that are not texts', () => {
    // The filter drops the 3 and leaves an empty list for "email", whose first entry is undefined.
    expect(fieldFault(refused(422, { data: { email: [3] } }), 'email')).toBeUndefined();
  });
});

describe('a request whose record loads apart', () => {
  it('leaves before the record has come and is read with it', async () => {
    const happened: string[] = [];
    // Starts as a no-op and is replaced by the promise's resolver. A promise runs its executor at
    // once, so the resolver is in place as soon as the record has been asked for.
    let recordIn: (record: { idOf: typeof decode }) => void = () => {};
    const result = requestBeside(
      async () => (happened.push('sent'), answer(200, { id: 7 })),
      () => new Promise<{ idOf: typeof decode }>((done) => (recordIn = done)),
      ({ idOf }) => ({ anyBody: true, decode: idOf }),
    );
    // No await is needed before this check: an async function runs up to its first await when
    // called, and the send comes before that. Loading the record first would leave the list empty
    // here.
    expect(happened).toEqual(['sent']);
    recordIn({ idOf: decode });
    // `ok` also sets `message` to undefined, which `toEqual` treats as absent.
    expect(await result).toEqual({ ok: true, value: 7 });
  });

  it('fails the call when the record does not come, however the request ended', async () => {
    // Both sides fail, and the record's error wins because it is awaited first. The 'offline'
    // rejection is never read, so it needs the empty catch in `requestBeside` to keep it from
    // surfacing as an unhandled rejection.
    const result = requestBeside(
      async () => {
        throw new Error('offline');
      },
      () => Promise.reject(new Error('no record')),
      () => ({ decode }),
    );
    await expect(result).rejects.toThrow('no record');
  });
});
